import { useCallback, useSyncExternalStore } from 'react';
import { updateUserAction } from '../../core/actions/managerActions';
import type { ApiReply } from '../../core/api/transport';
import type { Id } from '../../core/models/loose';
import type { AppDispatch } from '../../core/store/types';
import { i18n } from '../../core/utils/i18n';
import { AppAlert } from '../../components/alert/alertService';
import type { ManagerSession } from './managerSession';
import { onSessionEnd } from '../../core/session/callSession';

/** 2 approves a waiting resident, 3 refuses them. */
export type Decision = 2 | 3;

// The approvals under way, by resident id. They outlive the list that started them, so a
// list drawn again during a load, or the resident's detail, sees the same decision running.
const running = new Map<string, Promise<ApiReply>>();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());
// A decision that a sign-out ended never completes: it is under way no longer.
onSessionEnd(() => {
  running.clear();
  changed();
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isDeciding(id: Id): boolean {
  return running.has(String(id));
}

/**
 * Approves or refuses one resident, one decision per resident at a time, whichever screen asks
 * (the row, the flat's or the resident's detail). While one runs, another ask sends nothing and
 * resolves to undefined: it is not that asker's decision, so it neither shows that reply nor
 * tells it. Only the asker receives the reply. A refusal by the server is shown in an alert
 * with its message, unless `tell` is false: then the asker shows it.
 */
export function decideResident(
  dispatch: AppDispatch,
  session: ManagerSession,
  id: Id,
  status: Decision,
  tell = true,
): Promise<ApiReply | undefined> {
  const key = String(id);
  if (running.has(key)) return Promise.resolve(undefined);
  const { token, language } = session;
  const call = dispatch(updateUserAction(token, { id, status, language })).then((reply) => {
    running.delete(key);
    changed();
    if (reply.status !== 0 && tell) AppAlert.alert(i18n('Alert', language), reply.msg ?? '');
    return reply;
  });
  running.set(key, call);
  changed();
  return call;
}

/** True while a decision about that resident runs; redraws only the rows whose answer changes. */
export function useDeciding(id: Id): boolean {
  const read = useCallback(() => isDeciding(id), [id]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Tests only: forget the decisions under way. */
export function resetDecisions(): void {
  running.clear();
  changed();
}
