import type { BadgeRule } from './types';

/** How the notify slice's changes move the app-icon badge. */
export const notifyBadgeRule: BadgeRule = () => null;
