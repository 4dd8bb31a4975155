import { Logger } from '../../core/log';

/** How long a push tapped while nobody was signed in may wait for the sign-in. */
export const PUSH_WAIT_MS = 5 * 60 * 1000;

export interface PushWaitDeps {
  now(): number;
  /** The staff member signed in now; null when nobody is. */
  signedInId(): unknown;
  /** The staff member the device last registered for pushes (the stored employee); null when none. */
  lastRegisteredId(): Promise<unknown>;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * A push tapped while nobody is signed in waits for the next sign-in, but it was meant for the
 * staff member the device was registered for: it opens only when that staff member is the one
 * who signs in, within `PUSH_WAIT_MS`. On a shared phone a colleague's session never opens it.
 * A sign-out forgets the push that waits.
 */
export function createPushWait(deps: PushWaitDeps) {
  let waiting: { route: () => void; at: number; meantFor: Promise<unknown> } | null = null;

  return {
    /** Keeps `route` for the next sign-in (a later push replaces it). */
    hold(route: () => void): void {
      waiting = { route, at: deps.now(), meantFor: deps.lastRegisteredId().catch(() => null) };
    },
    forget(): void {
      waiting = null;
    },
    get isWaiting(): boolean {
      return waiting !== null;
    },
    /** Once signed in: runs the waiting route when it is still meant for this session. */
    async release(): Promise<void> {
      const held = waiting;
      waiting = null;
      if (!held) return;
      const meantFor = await held.meantFor;
      if (deps.now() - held.at > PUSH_WAIT_MS) {
        Logger.info('a push waited too long for the sign-in and is dropped');
        return;
      }
      if (!sameId(meantFor, deps.signedInId())) {
        Logger.info('a push meant for another staff member is dropped');
        return;
      }
      held.route();
    },
  };
}

export type PushWait = ReturnType<typeof createPushWait>;
