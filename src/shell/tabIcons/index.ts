export { default as TabIcon, type TabIconProps } from './TabIcon';
export { default as BadgeTabIcon, TAB_BADGE_COUNTS, type BadgeTab, type BadgeTabIconProps } from './BadgeTabIcon';
export { TAB_TITLE_KEYS, tabName, useTabNames } from './tabNames';
