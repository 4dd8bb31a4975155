/**
 * Every deadline in the store is epoch milliseconds, whatever carried it (a list reply, the
 * staff member's own assignment, or an incoming event whose deadline is a date's JSON text).
 */

/** A deadline as epoch ms: a date, its JSON text or a number; undefined when unreadable. */
export function deadlineMs(value: unknown): number | undefined {
  const ms =
    value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : Number(value);
  return typeof value !== 'boolean' && value !== null && value !== '' && Number.isFinite(ms) ? ms : undefined;
}
