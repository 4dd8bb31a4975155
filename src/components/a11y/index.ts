export { default as Tappable } from './Tappable';
export { MIN_TOUCH_SIZE, touchSlop, widerSlop } from './touchArea';
export { useLanguageInUse, useTextOf } from './useTextOf';
