import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { configureStore, type RootPreloadedState } from '../../core/store';
import AlertHost from '../../components/alert/AlertHost';

/** Renders a screen inside a fresh store, with the app's alert host beside it. */
export function renderScreen(ui: React.ReactElement, state: RootPreloadedState = {}) {
  const store = configureStore(state);
  const view = render(
    <Provider store={store}>
      {ui}
      <AlertHost />
    </Provider>,
  );
  return { store, ...view };
}
