export { useKeyboardHeight, SHRINK_MS, GROW_MS, type KeyboardHandlers } from './useKeyboardHeight';
export { useFocusedAboveKeyboard, type FocusedAboveKeyboard, type Scrollable } from './useFocusedAboveKeyboard';
export { keyboard, type KeyboardNotices, type KeyboardNotice } from '../../platform/keyboard';
