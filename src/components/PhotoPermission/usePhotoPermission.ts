import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '../../core/log';
import { photoLibrary as deviceLibrary, type PermissionState, type PhotoLibrary } from '../../platform/photoLibrary';

/** "undetermined" and "denied" refuse; every other state lets the picker open. */
export const refuses = (state: PermissionState | null) => state === 'undetermined' || state === 'denied';

export interface PhotoPermission {
  /** The last answer; null until the first check answers. */
  state: PermissionState | null;
  /**
   * Before the picker opens: asks again while the answer refuses (or has not come), keeps the
   * new answer, and resolves true when the picker may open.
   */
  ensure: () => Promise<boolean>;
}

/**
 * The photo permission of a form that sends pictures: checked once as the form shows, asked
 * for again by the picture button only while it refuses.
 */
export function usePhotoPermission(library: PhotoLibrary = deviceLibrary): PhotoPermission {
  const [state, setState] = useState<PermissionState | null>(null);
  const current = useRef<PermissionState | null>(null);
  const keep = (answer: PermissionState) => {
    current.current = answer;
    setState(answer);
  };

  useEffect(() => {
    let live = true;
    library
      .libraryPermission()
      .then((answer) => {
        if (live && current.current === null) keep(answer);
      })
      .catch((error: unknown) => Logger.warn('photo permission', error));
    return () => {
      live = false;
    };
  }, [library]);

  const ensure = useCallback(async () => {
    if (current.current !== null && !refuses(current.current)) return true;
    try {
      const answer = await library.requestLibraryPermission();
      keep(answer);
      return !refuses(answer);
    } catch (error) {
      Logger.warn('photo permission', error);
      return false;
    }
  }, [library]);

  return { state, ensure };
}
