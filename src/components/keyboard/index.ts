export { useKeyboardHeight, SHRINK_MS, GROW_MS, type KeyboardHandlers } from './useKeyboardHeight';
export { keyboard, type KeyboardNotices, type KeyboardNotice } from '../../platform/keyboard';
