import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The two size handlers to spread on a FlatList or SectionList. */
export interface FillViewportParts {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/** How long the sizes must stay unchanged before the list is found short. */
export const SETTLE_MS = 120;

/** Whether the loaded rows leave part of the list's height empty. */
export function leavesRoom(viewport: number, content: number): boolean {
  return viewport > 0 && content >= 0 && content < viewport;
}

/**
 * Pages a list until its rows fill its height. The list's own end-of-list call comes only
 * when a scroll reaches the end, or once for a content length; a short first page that landed
 * while another load was under way never asks again, and there is nothing to scroll. This asks
 * for the next page (through the list's own `loadMore`, which keeps its busy and last-page
 * rules) whenever the list is measured, its content changes size, or the number of loaded
 * items changes (rows that a filter hides change no size), as long as the rows do not fill it.
 * A failed load changes nothing, so it is not repeated on its own.
 */
export function useFillViewport(loadMore: () => void, itemCount: number): FillViewportParts {
  const sizes = useRef({ viewport: 0, content: -1 });
  const latest = useRef(loadMore);
  latest.current = loadMore;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Checked once the sizes have settled: a virtualised list draws a long page in batches, and
  // the load that brought the rows has by then cleared its busy flag.
  const check = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (leavesRoom(sizes.current.viewport, sizes.current.content)) latest.current();
    }, SETTLE_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  useEffect(check, [itemCount, check]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.viewport = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      check();
    },
    [check],
  );
  return { onLayout, onContentSizeChange };
}
