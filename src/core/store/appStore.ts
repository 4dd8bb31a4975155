import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import { badgeService, type BadgeService } from '../badge';
import { attachBadgeListener } from './badge/badgeListener';
import { configureStore } from './configureStore';
import { homeRecord } from './home';
import { listenerMiddleware } from './listener';
import type { AppDispatch, RootState } from './types';

export interface AppStoreDeps {
  /** The app's shared listener unless a test brings its own. */
  listener?: ListenerMiddlewareInstance<RootState, AppDispatch>;
  badge?: BadgeService;
}

// A listener gets the badge rules once, however many stores are made over it; a second
// attachment would move the badge twice for every change.
const withBadge = new WeakSet<object>();

/**
 * The app's store: the home slice as a fresh record, the other slices at their defaults,
 * and the app-icon badge following the slices' changes. Start-up makes it once.
 */
export function createAppStore(deps: AppStoreDeps = {}) {
  const listener = deps.listener ?? listenerMiddleware;
  if (!withBadge.has(listener)) {
    attachBadgeListener(listener, deps.badge ?? badgeService);
    withBadge.add(listener);
  }
  return configureStore({ home: homeRecord() }, { listener });
}
