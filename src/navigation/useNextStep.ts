import { useCallback, useEffect, useRef } from 'react';
import { useSceneNavigation } from './sceneNavigation';

/**
 * Moves on to the next step at most once: a second tap before the next scene has covered this
 * one (a double tap, Enter and a tap) opens no second copy of it. Coming back to this screen
 * allows the move again.
 */
export function useNextStep(): (open: () => void) => void {
  const navigation = useSceneNavigation();
  const moved = useRef(false);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      moved.current = false;
    });
  }, [navigation]);
  return useCallback((open: () => void) => {
    if (moved.current) return;
    moved.current = true;
    open();
  }, []);
}
