import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { configureStore, type AppStore } from '../core/store/configureStore';
import type { RootPreloadedState } from '../core/store/rootReducer';

/** Renders a screen inside a store made from `state`; hands back the store with the render. */
export function renderWithStore(ui: ReactElement, state?: RootPreloadedState): ReturnType<typeof render> & { store: AppStore } {
  const store = configureStore(state);
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { ...utils, store };
}
