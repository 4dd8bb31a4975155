import type { BadgeRule } from './types';

/** How the reflect slice's changes move the app-icon badge. */
export const reflectBadgeRule: BadgeRule = () => null;
