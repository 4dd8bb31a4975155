import { deadlineMs } from '../../core/reflect/ownChanges';
import { formatDateTime } from '../../core/utils/datePattern';
import { i18n } from '../../core/utils/i18n';
import { timeConversion } from '../../core/utils/relativeTime';

/**
 * A point in time for display: the pattern of key "date format" followed by the screen's own
 * time part (" | HH:mm", "| HH:mm", or nothing). The time may be epoch ms, a date or the ISO
 * text the channel carries; an unreadable one shows as the empty text.
 */
export function pointInTime(time: unknown, language: string, timePart = ''): string {
  const ms = deadlineMs(time);
  return ms === undefined ? '' : formatDateTime(ms, i18n('date format', language) + timePart);
}

/**
 * The age of an entry ("5 minutes ago") from its creation time, with the words of keys
 * "seconds ago", "minutes ago", "hours ago" and "days ago". No time shows as the empty text.
 */
export function entryAge(created: unknown, language: string, now: number = Date.now()): string {
  const ms = deadlineMs(created);
  if (ms === undefined) return '';
  return timeConversion(
    now - ms,
    i18n('seconds ago', language),
    i18n('minutes ago', language),
    i18n('hours ago', language),
    i18n('days ago', language),
  );
}

/** A count from a record: a missing or unreadable count counts as 0. */
export function countOf(value: unknown): number {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
}
