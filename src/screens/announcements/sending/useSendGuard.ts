import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '../../../core/log';

/**
 * One send at a time: a second tap while a send runs (even before the screen has redrawn)
 * does nothing. `sending` drives the screen's `SendingOverlay`.
 */
export function useSendGuard(): { sending: boolean; isBusy: () => boolean; run: (task: () => Promise<void>) => Promise<void> } {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [sending, setSending] = useState(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run = useCallback(async (task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      await task();
    } catch (error) {
      Logger.warn('send', error);
    } finally {
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  }, []);

  const isBusy = useCallback(() => busy.current, []);
  return { sending, isBusy, run };
}
