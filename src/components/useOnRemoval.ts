import { useEffect, useRef } from 'react';

/**
 * Runs `cleanUp` once, when the screen is removed, however it was left: its back chevron, the
 * system back, a swipe, a tab change or a reset. The latest `cleanUp` runs, so it may read the
 * screen's state of that moment. A scene stays mounted while another is pushed over it, so a
 * visit to a detail on top does not count as leaving.
 */
export function useOnRemoval(cleanUp: () => void): void {
  const latest = useRef(cleanUp);
  latest.current = cleanUp;
  useEffect(() => () => latest.current(), []);
}
