import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, TextInput, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { keyboard as platformKeyboard, type KeyboardNotices } from '../../platform/keyboard';

/** A list that can be scrolled to an offset (a FlatList, a ScrollView). */
export interface Scrollable {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { y: number; animated?: boolean }) => void;
}

interface Measurable {
  measureInWindow?(callback: (x: number, y: number, width: number, height: number) => void): void;
  /** A browser's focused field is the page's element itself. */
  getBoundingClientRect?(): { top: number; height: number };
}

type Focused = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** Where the focused text field is in the window: top and height, or null when none is focused. */
function focusedFieldBox(done: (top: number, height: number) => void): void {
  const state = TextInput.State as unknown as Focused;
  const field = (state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.()) as Measurable | null;
  if (!field) return;
  if (typeof field.measureInWindow === 'function') field.measureInWindow((_x, y, _w, height) => done(y, height));
  else if (typeof field.getBoundingClientRect === 'function') {
    const box = field.getBoundingClientRect();
    done(box.top, box.height);
  }
}

export interface FocusedAboveKeyboard {
  /** For the list's `onScroll`: keeps the offset the next scroll starts from. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Room to add under the list's content while the keyboard is up, so its last field can rise too. */
  bottomInset: number;
}

/**
 * Keeps the focused text field of a list above the keyboard, with `spare` points between them:
 * once the keyboard is up and the screen has settled, the list scrolls by as much as the field
 * (with the spare room) reaches under the keyboard's top. A field already clear stays put.
 */
export function useFocusedAboveKeyboard(
  list: React.RefObject<Scrollable | null>,
  spare: number,
  notices: KeyboardNotices = platformKeyboard,
): FocusedAboveKeyboard {
  const offset = useRef(0);
  const [bottomInset, setBottomInset] = useState(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const lift = (keyboardHeight: number) => {
      focusedFieldBox((y, height) => {
        const keyboardTop = Dimensions.get('window').height - keyboardHeight;
        const under = y + height + spare - keyboardTop;
        if (!(under > 0)) return;
        const to = offset.current + under;
        if (list.current?.scrollToOffset) list.current.scrollToOffset({ offset: to, animated: true });
        else list.current?.scrollTo?.({ y: to, animated: true });
      });
    };
    const stops = [
      notices.subscribe('didShow', (height) => {
        if (!(height > 0)) return;
        setBottomInset(height + spare);
        if (settle) clearTimeout(settle);
        settle = setTimeout(() => lift(height), notices.settleDelayMs);
      }),
      notices.subscribe('didHide', () => {
        if (settle) clearTimeout(settle);
        setBottomInset(0);
      }),
    ];
    return () => {
      if (settle) clearTimeout(settle);
      stops.forEach((stop) => stop());
    };
  }, [list, spare, notices]);

  return { onScroll, bottomInset };
}
