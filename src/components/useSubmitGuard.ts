import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '../core/log';
import AppAlert from './alert/alertService';

/**
 * One submission at a time: from the first tap until `work` has settled, further taps do
 * nothing (even before the screen has redrawn) and `sending` is true; with a `progress` text a
 * dialog that cannot be closed covers the screen meanwhile. Messages that `work` shows appear
 * once that dialog has gone. A `work` that throws is logged, never left unhandled.
 */
export function useSubmitGuard(): {
  sending: boolean;
  isBusy: () => boolean;
  run: (work: () => Promise<void>, progress?: string) => Promise<void>;
} {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [sending, setSending] = useState(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run = useCallback(async (work: () => Promise<void>, progress?: string): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const dialog = progress !== undefined ? AppAlert.block('', progress) : null;
    try {
      await work();
    } catch (error) {
      Logger.warn('submit', error);
    } finally {
      dialog?.close();
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  }, []);
  const isBusy = useCallback(() => busy.current, []);

  return { sending, isBusy, run };
}
