import {
  configureStore as createReduxStore,
  type ListenerMiddlewareInstance,
  type Middleware,
} from '@reduxjs/toolkit';
import { listenerMiddleware } from './listener';
import { rootReducer, type RootPreloadedState, type RootState } from './rootReducer';
import type { AppDispatch } from './types';

export interface StoreOptions {
  /** Where side effects are registered; the app's shared one unless a test brings its own. */
  listener?: ListenerMiddlewareInstance<RootState, AppDispatch>;
  /** Further middleware, run after the listener and the thunk middleware. */
  middleware?: Middleware[];
}

/**
 * Creates the store from `rootReducer`: asynchronous actions (thunks) are supported and
 * dispatch hands back what they return. A slice missing from `initialState` starts from
 * its defaults; a slice given as a plain map gets its defaults deep-merged with it.
 */
export function configureStore(initialState?: RootPreloadedState, options: StoreOptions = {}) {
  const listener = options.listener ?? listenerMiddleware;
  const extra = options.middleware ?? [];
  return createReduxStore({
    reducer: rootReducer,
    preloadedState: initialState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().prepend(listener.middleware).concat(...extra),
  });
}

export type AppStore = ReturnType<typeof configureStore>;

export default configureStore;
export type { AppDispatch, AppThunk, RootState } from './types';
