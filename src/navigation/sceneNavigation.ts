import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * What a screen may ask of the scene it is drawn in. The router's scene wrapper hands in the
 * scene shell's own navigation object, so screens need none of the shell's code.
 */
export interface SceneNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** The scene a screen is drawn in; none outside a navigator (a test, a preview). */
export const SceneNavigationContext = createContext<SceneNavigation | null>(null);

/** The navigation object of the scene the calling screen is drawn in, if any. */
export function useSceneNavigation(): SceneNavigation | null {
  return useContext(SceneNavigationContext);
}

/**
 * Whether the screen's scene is the one on top; it follows every focus and blur. A screen drawn
 * outside a navigator counts as shown.
 */
export function useIsFocused(): boolean {
  const navigation = useSceneNavigation();
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}
