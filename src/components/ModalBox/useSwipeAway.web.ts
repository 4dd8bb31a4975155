import { useMemo, useRef } from 'react';
import { swipeCloses } from './swipe';
import type { SwipeAwayHandlers, SwipeAwayOptions } from './useSwipeAway.types';

type PointerLike = { clientY: number; pointerId: number };

/**
 * In a browser the responder system's pan gesture does not reach a box inside a modal, so the
 * grip strip of a bottom sheet reads pointer events itself (a mouse drag or a finger). Only the
 * strip does, so that scrolling the sheet's content never closes it.
 */
export function useSwipeAway({ enabled, away, threshold, drag, onSwipe }: SwipeAwayOptions): SwipeAwayHandlers {
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  return useMemo(() => {
    if (!enabled) return { box: {}, grip: {} };
    const onPointerDown = (start: PointerLike) => {
      const moved = (e: PointerLike) => (e.pointerId === start.pointerId ? e.clientY - start.clientY : null);
      const onMove = (e: PointerEvent) => {
        const dy = moved(e);
        if (dy !== null) drag.setValue(away * Math.max(0, dy * away));
      };
      const onEnd = (e: PointerEvent) => {
        const dy = moved(e);
        if (dy === null) return;
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onEnd);
        window.removeEventListener('pointercancel', onEnd);
        drag.setValue(0);
        if (e.type === 'pointerup' && swipeCloses(away === -1 ? 'top' : 'bottom', dy, threshold)) latest.current();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onEnd);
      window.addEventListener('pointercancel', onEnd);
    };
    return { box: {}, grip: { onPointerDown } };
  }, [enabled, away, threshold, drag]);
}
