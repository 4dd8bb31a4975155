import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import { badgeService, type BadgeService } from '../badge';
import { createBadgeMiddleware } from './badge/badgeMiddleware';
import { configureStore } from './configureStore';
import { homeRecord } from './home';
import type { AppDispatch, RootState } from './types';

export interface AppStoreDeps {
  /** The app's shared listener unless a test brings its own. */
  listener?: ListenerMiddlewareInstance<RootState, AppDispatch>;
  badge?: BadgeService;
}

/**
 * The app's store: the home slice as a fresh record, the other slices at their defaults,
 * and the app-icon badge following the slices' changes. Start-up makes it once.
 */
export function createAppStore(deps: AppStoreDeps = {}) {
  return configureStore(
    { home: homeRecord() },
    { listener: deps.listener, middleware: [createBadgeMiddleware(deps.badge ?? badgeService)] },
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
