import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/** How long after a new history the view scrolls down to it. */
export const NEW_HISTORY_SCROLL_MS = 500;

/**
 * Keeps a scroll view's end in sight: it jumps to the bottom on its first display (on the
 * next frame after its first layout), and scrolls there 500 ms after each new `history`
 * once the first display is over. Scrolling happens only when both heights are known and the
 * content is taller than the view.
 */
export function useBottomScroll(history: unknown) {
  const ref = useRef<ScrollView>(null);
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const firstDisplay = useRef(true);
  const framed = useRef(false);
  const jumpPending = useRef(false);

  const scrollToBottom = useCallback((animated = true): boolean => {
    const view = viewHeight.current;
    const content = contentHeight.current;
    if (!view || !content) return false;
    if (content > view) ref.current?.scrollTo({ x: 0, y: content - view, animated });
    return true;
  }, []);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewHeight.current = e.nativeEvent.layout.height;
      if (framed.current) return;
      framed.current = true;
      requestAnimationFrame(() => {
        firstDisplay.current = false;
        // The content may not be measured yet: then the jump waits for it.
        jumpPending.current = !scrollToBottom(false);
      });
    },
    [scrollToBottom],
  );

  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      contentHeight.current = h;
      if (jumpPending.current) jumpPending.current = !scrollToBottom(false);
    },
    [scrollToBottom],
  );

  useEffect(() => {
    if (firstDisplay.current) return undefined;
    const timer = setTimeout(() => scrollToBottom(true), NEW_HISTORY_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [history, scrollToBottom]);

  return { ref, onLayout, onContentSizeChange, scrollToBottom };
}
