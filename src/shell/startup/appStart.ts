import { languagesSettled } from '../../core/utils/languageTables';
import type { PushMessage } from '../push/pushMessage';
import { ROUTER_CHUNK } from '../routerChunk';
import { appStore } from './appStoreInstance';
import { prepare } from './preparation';
import { restoreSession } from './sessionRestore';
import { preparationFor, restoreFor } from './startupServices';

/** How long the logo stays after the session is settled. */
export const LOGO_HOLD_MS = 500;

/** What the start hands the root: when the session is settled and the logo's hold ends, and the pushes. */
export interface AppStart {
  /** The restore has ended and the texts of the stored language are there. */
  settled: Promise<void>;
  /** `LOGO_HOLD_MS` after `settled`. */
  holdEnded: Promise<void>;
  /** The latest push received (null until one comes). */
  latestPush(): PushMessage | null;
  /** Told of every push received. */
  onPush(listener: () => void): () => void;
}

let started: AppStart | null = null;

/**
 * The start-up steps that need no display, run once: the preparation, then the session restore.
 * The entry runs them before the first render, so that the restore's reads are answered while
 * React draws its first display, and the logo's hold starts as soon as the session is settled.
 */
export function startApp(): AppStart {
  if (started) return started;
  let language = 'en';
  let latest: PushMessage | null = null;
  const listeners = new Set<() => void>();
  prepare(
    preparationFor(appStore, {
      setRootLanguage: (chosen) => (language = chosen),
      setPush: (push) => {
        latest = push;
        listeners.forEach((listener) => listener());
      },
    }),
  );

  const restore = restoreFor(appStore);
  const settled = restoreSession(
    {
      ...restore,
      // A stored sign-in found fetches the router's code, which its tabs will need.
      getLoginInfo: () =>
        restore.getLoginInfo().then((info) => {
          if (info) ROUTER_CHUNK.current();
          return info;
        }),
    },
    () => language,
  )
    .catch(() => {})
    .then(() => languagesSettled());
  started = {
    settled,
    holdEnded: settled.then(() => new Promise<void>((resolve) => setTimeout(resolve, LOGO_HOLD_MS))),
    latestPush: () => latest,
    onPush: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return started;
}
