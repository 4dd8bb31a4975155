import type { Id } from '../models/loose';

/** Server ids are compared by value: 42 and "42" name the same record; none matches nothing. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return a === b || String(a) === String(b);
}
