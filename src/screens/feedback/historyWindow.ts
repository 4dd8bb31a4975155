/**
 * The history shows its newest entries first: the entry at position i (0 = oldest) is drawn
 * while i >= counter - 3, and each tap on "see older comment" lowers the counter by 8.
 */
export const NEWEST_SHOWN = 3;
export const OLDER_STEP = 8;

/**
 * Where the counter starts: the reflect's count of entries, but never above the number of
 * entries held (a higher count would hide the newest ones); no count, or 0, shows them all.
 */
export function windowStart(count: unknown, entries: number): number {
  const n = Number(count);
  if (count === null || count === undefined || !Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.floor(n), Math.max(0, entries));
}

/** The position of the oldest entry drawn. */
export const firstDrawn = (counter: number): number => Math.max(0, counter - NEWEST_SHOWN);

/** The link shows while the history is longer than the newest three and the counter is above 0. */
export const showsOlderLink = (entries: number, counter: number): boolean => entries > NEWEST_SHOWN && counter > 0;

export const olderCounter = (counter: number): number => counter - OLDER_STEP;
