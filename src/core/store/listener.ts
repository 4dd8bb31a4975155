import { createListenerMiddleware, type ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import type { AppDispatch, RootState } from './types';

/**
 * The one place where side effects of state changes run (the app-icon badge, for one):
 * reducers stay pure, and effects are registered here with `startAppListening`.
 * `configureStore` puts this middleware first.
 */
export const listenerMiddleware: ListenerMiddlewareInstance<RootState, AppDispatch> =
  createListenerMiddleware();

export const startAppListening = listenerMiddleware.startListening.withTypes<RootState, AppDispatch>();
