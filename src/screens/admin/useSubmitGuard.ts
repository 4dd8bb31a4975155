import { useEffect, useRef, useState } from 'react';
import AppAlert from '../../components/alert/alertService';

/**
 * One submission at a time: from the first tap until `work` has settled, further taps do
 * nothing and `sending` is true; with a `progress` text a dialog that cannot be closed covers
 * the screen meanwhile. Messages that `work` shows appear once that dialog has gone.
 */
export function useSubmitGuard() {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [sending, setSending] = useState(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run = async (work: () => Promise<void>, progress?: string): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const dialog = progress !== undefined ? AppAlert.block('', progress) : null;
    try {
      await work();
    } finally {
      dialog?.close();
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return { sending, run };
}
