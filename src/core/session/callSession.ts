import { endPlatformSession } from '../../platform/sessionPort';
import { Logger } from '../log';

/**
 * Every server call belongs to the session that made it. A session here is the stretch of
 * time between two sign-outs: a sign-out (`endCallSession`) aborts the calls still running and
 * starts the next one, and a reply that arrives for an ended session is dropped.
 */
export interface CallSession {
  readonly generation: number;
  /** Aborted when the session ends. */
  readonly signal: AbortSignal;
}

let generation = 0;
let controller = new AbortController();
const endListeners = new Set<() => void>();

/** The session that a call starting now belongs to. */
export function currentCallSession(): CallSession {
  return { generation, signal: controller.signal };
}

export function isCurrentSession(session: CallSession): boolean {
  return session.generation === generation;
}

/**
 * Ends the current session: its running calls are aborted and their replies dropped, and what
 * registered with `onSessionEnd` (or, in the platform layer, with its session port) forgets
 * what the session left with it.
 */
export function endCallSession(): void {
  const ended = controller;
  generation += 1;
  controller = new AbortController();
  ended.abort();
  endListeners.forEach((listener) => {
    try {
      listener();
    } catch (error) {
      Logger.error('Forgetting a session failed', error);
    }
  });
  endPlatformSession();
}

/**
 * Registers what a module must forget when a staff member signs out (a load under way that
 * the next staff member must not share, say); returns the remover.
 */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * Runs `work` for the current session, with the session's abort signal. When the session has
 * ended by the time the work settles, its result (or failure) reaches no one: the promise
 * returned never settles, so that no code that waits for it runs for the next staff member.
 */
export function withinSession<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const session = currentCallSession();
  let running: Promise<T>;
  try {
    running = work(session.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  return running.then(
    (value) => (isCurrentSession(session) ? value : never<T>()),
    (error: unknown) => (isCurrentSession(session) ? Promise.reject(error) : never<T>()),
  );
}
