import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { keyboard as platformKeyboard, type KeyboardNotices } from '../../platform/keyboard';

/** How long the area takes to make room for the keyboard, and to grow back. */
export const SHRINK_MS = 200;
export const GROW_MS = 150;

export interface KeyboardHandlers {
  /** The keyboard is up and the screen has settled (the platform's settle delay after it showed). */
  onShown?: () => void;
  /** The keyboard has gone. */
  onHidden?: () => void;
}

/**
 * The animated height of an area that sits above the keyboard: `restHeight` while no keyboard
 * is up; when the keyboard is about to show, `restHeight` minus its height, reached in
 * `SHRINK_MS`; back to `restHeight` in `GROW_MS` when it is about to hide, or, where the
 * platform does not announce that, once it has hidden. Where the keyboard is not announced
 * ahead the height stays as it is when it shows (the platform makes room itself).
 */
export function useKeyboardHeight(
  restHeight: number,
  handlers: KeyboardHandlers = {},
  notices: KeyboardNotices = platformKeyboard,
): Animated.Value {
  const height = useRef(new Animated.Value(restHeight)).current;
  const rest = useRef(restHeight);
  const keyboardUp = useRef(0);
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    rest.current = restHeight;
    if (keyboardUp.current === 0) height.setValue(restHeight);
  }, [height, restHeight]);

  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    let running: Animated.CompositeAnimation | undefined;
    const animateTo = (toValue: number, duration: number) => {
      running?.stop();
      running = Animated.timing(height, { toValue, duration, useNativeDriver: false });
      running.start();
    };
    const stops = [
      notices.subscribe('willShow', (kb) => {
        keyboardUp.current = kb;
        animateTo(Math.max(0, rest.current - kb), SHRINK_MS);
      }),
      notices.subscribe('didShow', (kb) => {
        keyboardUp.current = kb || keyboardUp.current;
        if (settle) clearTimeout(settle);
        settle = setTimeout(() => latest.current.onShown?.(), notices.settleDelayMs);
      }),
      notices.subscribe('willHide', () => {
        keyboardUp.current = 0;
        animateTo(rest.current, GROW_MS);
      }),
      notices.subscribe('didHide', () => {
        keyboardUp.current = 0;
        if (!notices.announcesAhead) animateTo(rest.current, GROW_MS);
        latest.current.onHidden?.();
      }),
    ];
    return () => {
      stops.forEach((stop) => stop());
      if (settle) clearTimeout(settle);
      running?.stop();
    };
  }, [height, notices]);

  return height;
}

export default useKeyboardHeight;
