import { useMemo, useRef } from 'react';
import { PanResponder } from 'react-native';
import { swipeCloses } from './swipe';
import type { SwipeAwayHandlers, SwipeAwayOptions } from './useSwipeAway.types';

/** On devices the whole sheet follows a swipe towards its edge (the responder system's pan gesture). */
export function useSwipeAway({ enabled, away, threshold, drag, onSwipe }: SwipeAwayOptions): SwipeAwayHandlers {
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  return useMemo(() => {
    if (!enabled) return { box: {}, grip: {} };
    const pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy * away > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(away * Math.max(0, g.dy * away)),
      onPanResponderRelease: (_e, g) => {
        drag.setValue(0);
        if (swipeCloses(away === -1 ? 'top' : 'bottom', g.dy, threshold)) latest.current();
      },
      onPanResponderTerminate: () => drag.setValue(0),
    });
    return { box: pan.panHandlers, grip: {} };
  }, [enabled, away, threshold, drag]);
}
