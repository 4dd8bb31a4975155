import type { InboxEntry } from '../models/inbox';

/** A count as the server or a merge leaves it: anything but a finite number counts as 0. */
export const countOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The unread messages over an inbox list; an entry without a count adds nothing, no list gives 0. */
export function totalUnread(list: readonly InboxEntry[] | null | undefined): number {
  if (!Array.isArray(list)) return 0;
  return list.reduce((sum, entry) => sum + countOf(entry?.totalUnread), 0);
}
