import { useState } from 'react';
import type { ApiReply } from '../../core/api/transport';
import AppAlert from '../../components/alert/alertService';
import { useSubmitGuard } from '../../components/useSubmitGuard';

/**
 * An approval decision that can be made once: `running` while the reply is awaited (the
 * buttons are inactive), `done` once the server accepted it (the buttons go). A refusal shows
 * its `msg` once under `alertTitle` and lets the staff member try again. A `send` that resolves
 * to undefined sent nothing (another screen's decision about the same person runs): nothing
 * changes and nothing is told.
 */
export function useDecision(alertTitle: string, fallback: string) {
  const guard = useSubmitGuard();
  const [done, setDone] = useState(false);

  const decide = async (send: () => Promise<ApiReply | undefined>): Promise<void> => {
    if (done) return;
    await guard.run(async () => {
      let reply: ApiReply | undefined;
      try {
        reply = await send();
      } catch {
        reply = { status: 101, msg: fallback };
      }
      if (reply === undefined) return;
      if (reply.status === 0) setDone(true);
      else AppAlert.alert(alertTitle, reply.msg || fallback);
    });
  };

  return { running: guard.sending, done, decide };
}
