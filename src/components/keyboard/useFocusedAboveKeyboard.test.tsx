import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, TextInput } from 'react-native';
import type { KeyboardListener, KeyboardNotice, KeyboardNotices } from '../../platform/keyboard';
import { useFocusedAboveKeyboard } from './useFocusedAboveKeyboard';

function fakeNotices() {
  const listeners: Partial<Record<KeyboardNotice, KeyboardListener[]>> = {};
  const notices: KeyboardNotices = {
    announcesAhead: true,
    settleDelayMs: 100,
    subscribe: (notice, listener) => {
      (listeners[notice] ??= []).push(listener);
      return () => {};
    },
    dismiss: () => {},
  };
  const send = (notice: KeyboardNotice, height: number) => listeners[notice]?.forEach((l) => l(height));
  return { notices, send };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the focused field above the keyboard', () => {
  test.each([
    ['under the keyboard', 650, 40, 350, 231],
    ['just clear of it, spare included', 400, 40, 350, null],
    ['no field focused', null, 0, 350, null],
  ])('a field %s', (_case, top, height, scrolled, expected) => {
    const field = top === null ? null : { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, top, 300, height) };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    const list = { current: { scrollToOffset: jest.fn() } };
    const { notices, send } = fakeNotices();
    const { result } = renderHook(() => useFocusedAboveKeyboard(list, 41, notices));
    act(() => result.current.onScroll({ nativeEvent: { contentOffset: { x: 0, y: scrolled } } } as never));
    act(() => send('didShow', 300));
    expect(result.current.bottomInset).toBe(341);
    act(() => jest.advanceTimersByTime(100));
    // 650 + 40 + 41 reaches 231 points under the keyboard's top at 500.
    if (expected === null) expect(list.current.scrollToOffset).not.toHaveBeenCalled();
    else expect(list.current.scrollToOffset).toHaveBeenCalledWith({ offset: scrolled + expected, animated: true });
    act(() => send('didHide', 0));
    expect(result.current.bottomInset).toBe(0);
  });
});
