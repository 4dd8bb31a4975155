export { default, default as HeaderBar, HEADER_BAR_HEIGHT, type HeaderBarProps } from './HeaderBar';
export { default as CountBadge, badgeLabel, BELL_LARGEST_SHOWN, TAB_LARGEST_SHOWN } from './CountBadge';
export { glyphNameKey, nameWithCount } from './buttonNames';
