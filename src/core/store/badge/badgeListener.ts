import type { ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import { badgeService as appBadge, type BadgeChange, type BadgeService } from '../../badge';
import type { AppDispatch, RootState } from '../types';
import { notifyBadgeRule } from './notifyBadge';
import { optionBadgeRule } from './optionBadge';
import { reflectBadgeRule } from './reflectBadge';
import type { BadgeRule } from './types';

/** In the slice order: reflect, option, notify. */
export const BADGE_RULES: readonly BadgeRule[] = [reflectBadgeRule, optionBadgeRule, notifyBadgeRule];

export function badgeChangesFor(rules: readonly BadgeRule[], action: any, before: RootState, after: RootState): BadgeChange[] {
  const out: BadgeChange[] = [];
  for (const rule of rules) {
    const change = rule(action, before, after);
    if (Array.isArray(change)) out.push(...change);
    else if (change) out.push(change);
  }
  return out;
}

/** Sees every action after the reducers ran and hands the slices' badge changes to the badge service. */
export function attachBadgeListener(
  listener: ListenerMiddlewareInstance<RootState, AppDispatch>,
  service: BadgeService = appBadge,
  rules: readonly BadgeRule[] = BADGE_RULES,
): () => void {
  return listener.startListening({
    predicate: () => true,
    effect: (action, api) => {
      badgeChangesFor(rules, action, api.getOriginalState(), api.getState()).forEach((c) => service.apply(c));
    },
  });
}
