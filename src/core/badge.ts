import { Logger } from './log';
import { badgePlatform, type BadgePlatform } from '../platform/badge';

/** A change of the app-icon badge: set outright, or read the current number and write a new one. */
export type BadgeChange = { set: number } | { add: number } | { compute: (current: number) => number };

const clamp = (n: number) => (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

export function applyChange(current: number, change: BadgeChange): number {
  if ('set' in change) return clamp(change.set);
  if ('add' in change) return clamp(current + change.add);
  return clamp(change.compute(current));
}

/**
 * Runs badge changes one at a time, so that two read-then-write changes in flight never
 * lose one another.
 */
export function createBadgeService(platform: BadgePlatform) {
  let chain: Promise<void> = Promise.resolve();
  const run = (change: BadgeChange): Promise<void> => {
    chain = chain
      .then(async () => {
        const current = 'set' in change ? 0 : clamp(await platform.get());
        await platform.set(applyChange(current, change));
      })
      .catch((error) => Logger.warn('badge change failed', error));
    return chain;
  };
  return {
    apply: run,
    set: (count: number) => run({ set: count }),
    add: (delta: number) => run({ add: delta }),
    /** Completes once every change asked for so far has been written. */
    idle: () => chain,
    read: () => platform.get(),
  };
}

export type BadgeService = ReturnType<typeof createBadgeService>;

export const badgeService: BadgeService = createBadgeService(badgePlatform);
