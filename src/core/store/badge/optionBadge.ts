import type { BadgeRule } from './types';

/** How the option slice's changes move the app-icon badge. */
export const optionBadgeRule: BadgeRule = () => null;
