/**
 * The date filters hand over the text of a date picker. The pickers write the
 * pattern of "date format", day/month/year and a time ("21/06/2030 03:15"); older
 * callers wrote day-month-year ("21-06-2030"). Both are read; the time is ignored.
 */
const PICKED_DATE = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})(?:\s.*)?$/;

/** Year (text), month counted from 0 (number) and day (text). */
export type DateParts = [year: string, month: number, day: string];

/**
 * The year, the month counted from 0 and the day of a picked date; null when the
 * text holds no real calendar date (a 31st of June, a month 13, an empty text).
 */
export function prepareDate(text: string): DateParts | null {
  if (typeof text !== 'string') return null;
  const match = PICKED_DATE.exec(text.trim());
  if (!match) return null;
  const [, day, month, year] = match;
  const d = Number(day);
  const m = Number(month) - 1;
  const y = Number(year);
  const probe = new Date(y, m, d);
  if (probe.getFullYear() !== y || probe.getMonth() !== m || probe.getDate() !== d) return null;
  return [year, m, day];
}

/** Local midnight of a picked date in epoch milliseconds, or null when the text holds no date. */
export function dateTextToMidnight(text: string): number | null {
  const parts = prepareDate(text);
  if (!parts) return null;
  const [year, month, day] = parts;
  return new Date(Number(year), month, Number(day)).getTime();
}
