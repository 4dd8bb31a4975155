import type { Middleware } from '@reduxjs/toolkit';
import { badgeService as appBadge, type BadgeChange, type BadgeService } from '../../badge';
import type { RootState } from '../types';
import { countsBadgeRule } from './appBadgeCount';
import { notifyBadgeRule } from './notifyBadge';
import { optionBadgeRule } from './optionBadge';
import { reflectBadgeRule } from './reflectBadge';
import type { BadgeRule } from './types';

/** In the slice order: reflect, option, notify; then the replies that restate every count. */
export const BADGE_RULES: readonly BadgeRule[] = [reflectBadgeRule, optionBadgeRule, notifyBadgeRule, countsBadgeRule];

/** Hands each rule's changes for one action to `apply`, in rule order, with no list built on the way. */
function applyChanges(rules: readonly BadgeRule[], action: any, before: RootState, after: RootState, apply: (change: BadgeChange) => void): void {
  for (const rule of rules) {
    const change = rule(action, before, after);
    if (Array.isArray(change)) change.forEach(apply);
    else if (change) apply(change);
  }
}

/**
 * The one place where the slices move the app-icon badge: it sees each action after the
 * reducers ran and hands the rules' changes, in slice order, to the badge service. An action
 * that changed no state moves nothing, so the rules are not even asked.
 */
export function createBadgeMiddleware(
  service: BadgeService = appBadge,
  rules: readonly BadgeRule[] = BADGE_RULES,
): Middleware<{}, RootState> {
  const apply = (change: BadgeChange) => void service.apply(change);
  return (store) => (next) => (action) => {
    const before = store.getState();
    const result = next(action);
    const after = store.getState();
    if (after !== before) applyChanges(rules, action, before, after, apply);
    return result;
  };
}
