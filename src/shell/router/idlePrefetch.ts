import { useEffect } from 'react';
import { Logger } from '../../core/log';
import { whenIdle } from '../../platform/idle';

/** Fetches a scene's code (on the web its chunk); its result is not used here. */
export type Prefetch = () => unknown;

/** Runs each prefetch; one that fails is left for its scene to fetch (and retry) when opened. */
export function prefetchAll(prefetches: readonly Prefetch[]): Promise<void> {
  return Promise.allSettled(
    prefetches.map((prefetch) =>
      Promise.resolve()
        .then(prefetch)
        .catch((error: unknown) => Logger.warn('prefetching a scene failed', error)),
    ),
  ).then(() => undefined);
}

/** Once the component is drawn, fetches `prefetches` when the app is idle. */
export function useIdlePrefetch(prefetches: readonly Prefetch[]): void {
  useEffect(() => whenIdle(() => void prefetchAll(prefetches)), [prefetches]);
}
