import React, { type ReactElement } from 'react';
import AlertHost from '../components/alert/AlertHost';
import type { RootPreloadedState } from '../core/store/rootReducer';
import { renderWithStore } from './renderWithStore';

/** Renders a screen inside a fresh store, with the app's alert host beside it. */
export function renderScreen(ui: ReactElement, state: RootPreloadedState = {}) {
  return renderWithStore(
    <>
      {ui}
      <AlertHost />
    </>,
    state,
  );
}
