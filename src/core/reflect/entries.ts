import { freeze } from '@reduxjs/toolkit';

/**
 * Lookups and single-entry changes on lists of server records. An id is compared exactly as
 * received; an absent id matches nothing. A change replaces the one entry and keeps every
 * other entry as it was (same objects), so only that entry's row redraws.
 *
 * The lists and records made here come frozen (the new entry through and through, the list
 * itself shallowly: its other entries are frozen already), so that the store takes them as
 * they are instead of walking the whole list again after each change.
 */

type WithId = { id?: unknown };

const usableId = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

/**
 * Each list's positions by id, made on the first lookup and handed on to the copy that
 * replaces one entry in place (the positions stay the same), so that a stream of real-time
 * events into one long list costs one map lookup each instead of a scan.
 */
const positions = new WeakMap<readonly WithId[], Map<unknown, number>>();

function positionsOf(list: readonly WithId[]): Map<unknown, number> {
  let byId = positions.get(list);
  if (!byId) {
    byId = new Map();
    for (let i = 0; i < list.length; i += 1) {
      const id = list[i]?.id;
      if (usableId(id) && !byId.has(id)) byId.set(id, i);
    }
    positions.set(list, byId);
  }
  return byId;
}

/** Position of the first entry whose `id` is `id`; -1 when there is none. */
export function indexOfId(list: readonly WithId[] | null | undefined, id: unknown): number {
  if (!Array.isArray(list) || !usableId(id)) return -1;
  // Lists are never changed in place (they come frozen), so a list's positions stay true.
  if (!Object.isFrozen(list)) {
    for (let i = 0; i < list.length; i += 1) {
      if (list[i]?.id === id) return i;
    }
    return -1;
  }
  return positionsOf(list).get(id) ?? -1;
}

/** A new record for the store: frozen through and through. */
export const settled = <T>(value: T): T => freeze(value, true);

/** A copy of `list` with the entry at `index` replaced by `entry`. */
export function replaceAt<T>(list: readonly T[], index: number, entry: T): T[] {
  // Array.from rather than slice: slicing a frozen array takes the engine's slow path.
  const next = Array.from(list);
  next[index] = settled(entry);
  Object.freeze(next);
  const known = positions.get(list as readonly WithId[]);
  if (known && (entry as WithId)?.id === (list[index] as WithId)?.id) positions.set(next as WithId[], known);
  return next as T[];
}

/** A copy of `list` with `entry` in front. */
export const prepend = <T>(list: readonly T[], entry: T): T[] => Object.freeze([settled(entry), ...list]) as T[];

/** A copy of `list` with `entry` at its end. */
export const append = <T>(list: readonly T[], entry: T): T[] => Object.freeze([...list, settled(entry)]) as T[];

/**
 * A copy of `list` in which the first entry with `id` is replaced by `change(entry)`;
 * undefined when no entry has that id (the list stays as it is).
 */
export function patchById<T extends WithId>(
  list: readonly T[] | null | undefined,
  id: unknown,
  change: (entry: T) => T,
): T[] | undefined {
  const index = indexOfId(list, id);
  if (index < 0 || !list) return undefined;
  return replaceAt(list, index, change(list[index]));
}

/** A count raised by one; a missing or unreadable count counts as 0. */
export const plusOne = (count: unknown): number => (Number.isFinite(Number(count)) ? Number(count) : 0) + 1;

/** A record-valued payload field, or undefined when it is anything else. */
export function recordOf<T extends object = Record<string, any>>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

/** A count field of a reply: the number when it is one, else 0 (a missing value counts as 0). */
export function countOf(record: unknown, field: string): number {
  const value = recordOf(record)?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The entries of a later page that are not listed yet. A live insert shifts the server's
 * pages, so the next page may repeat entries already shown; an entry without a usable key is
 * always kept.
 */
export function unlisted<T>(listed: readonly T[], page: readonly T[], keyOf: (entry: T) => unknown = (e) => (e as WithId)?.id): T[] {
  const seen = new Set<unknown>();
  for (const entry of listed) {
    const key = keyOf(entry);
    if (usableId(key)) seen.add(key);
  }
  return page.filter((entry) => {
    const key = keyOf(entry);
    if (!usableId(key)) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
