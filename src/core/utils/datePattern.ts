/**
 * Writes an instant (epoch ms) in the device's local time with a small pattern
 * language: YYYY year, MM month, DD day, HH hour 00-23, hh hour 01-12, h hour 1-12,
 * mm minutes, a "am"/"pm". Every other character stands for itself. The marker is the same in
 * every language, which is why this does not go through a date library's locale.
 */
const TOKENS = /YYYY|MM|DD|HH|hh|h|mm|a/g;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function formatPattern(time: number, pattern: string): string {
  const d = new Date(time);
  if (Number.isNaN(d.getTime())) return '';
  const hours = d.getHours();
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'YYYY':
        return String(d.getFullYear()).padStart(4, '0');
      case 'MM':
        return two(d.getMonth() + 1);
      case 'DD':
        return two(d.getDate());
      case 'HH':
        return two(hours);
      case 'hh':
        return two(hours % 12 === 0 ? 12 : hours % 12);
      case 'h':
        return String(hours % 12 === 0 ? 12 : hours % 12);
      case 'mm':
        return two(d.getMinutes());
      default:
        return hours < 12 ? 'am' : 'pm';
    }
  });
}

/**
 * A pattern for showing a time to the user, so that no hour reads wrong:
 * - with an "a" marker every hour is on the 12-hour clock: a 24-hour "HH" would print
 *   "13:15 pm", so it becomes "h" ("1:15 pm");
 * - with a 24-hour "HH" and no marker the pattern is kept as written: a 12-hour "hh" beside it
 *   ("DD/MM/YYYY hh:mm | HH:mm", "28/12/2026 03:44 | 15:44") cannot be misread;
 * - a 12-hour "hh" alone, without a marker, would show 15:30 as 03:30, so it becomes "HH".
 */
export function displayPattern(pattern: string): string {
  if (pattern.includes('a')) return pattern.replace(/HH/g, 'h');
  if (pattern.includes('HH')) return pattern;
  return pattern.replace(/hh/g, 'HH');
}

/** Writes a time for display; the text of "date format" is meant for this. */
export function formatDateTime(time: number, pattern: string): string {
  return formatPattern(time, displayPattern(pattern));
}

/** The date part of a pattern that also carries a time of day ("DD/MM/YYYY hh:mm" -> "DD/MM/YYYY"). */
export function datePartOf(pattern: string): string {
  return pattern.replace(/\s*(HH|hh):mm(\s*a)?\s*$/, '');
}
