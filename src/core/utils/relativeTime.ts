import { datePartOf, formatDateTime, formatPattern } from './datePattern';

/** Whole seconds, minutes, hours and days elapsed, each rounded down; no number counts as 0. */
function elapsedUnits(elapsed: number) {
  const ms = Number.isFinite(elapsed) ? elapsed : 0;
  return {
    seconds: Math.floor(ms / 1000),
    minutes: Math.floor(ms / 60_000),
    hours: Math.floor(ms / 3_600_000),
    days: Math.floor(ms / 86_400_000),
  };
}

/**
 * Relative time for lists: the whole seconds, minutes, hours or days elapsed, each
 * followed directly by its word (the callers pass " seconds ago" and its siblings,
 * which carry their own leading blank). A time in the future counts as 0 seconds.
 */
export function timeConversion(
  elapsed: number,
  secondsWord: string,
  minutesWord: string,
  hoursWord: string,
  daysWord: string,
): string {
  const { seconds, minutes, hours, days } = elapsedUnits(elapsed);
  if (seconds < 60) return `${Math.max(0, seconds)}${secondsWord}`;
  if (minutes < 60) return `${minutes}${minutesWord}`;
  if (hours < 24) return `${hours}${hoursWord}`;
  return `${days}${daysWord}`;
}

/**
 * Time of the chat inbox: "n seconds" (at least 1) or "n minutes" under an hour,
 * then the time of day under a day, else the day and month.
 */
export function timeConversionChat(elapsed: number, time: number, secondsWord: string, minutesWord: string): string {
  const { seconds, minutes, hours } = elapsedUnits(elapsed);
  if (seconds < 60) return `${Math.max(1, seconds)} ${secondsWord}`;
  if (minutes < 60) return `${minutes} ${minutesWord}`;
  return formatPattern(time, hours < 24 ? 'HH:mm' : 'DD/MM');
}

/** A message's time of day: the 12-hour clock with its marker ("1:15 pm"), never "13:15 pm". */
const CHAT_TIME = 'h:mm a';

/**
 * Time of a message in a conversation: the time of day under a day, else the date
 * and the time. The caller passes the text of "date format" as the date pattern;
 * only its date part is used, since the time of day follows anyway.
 */
export function timeConversionChatDetail(elapsed: number, time: number, datePattern: string): string {
  if (elapsedUnits(elapsed).hours < 24) return formatDateTime(time, CHAT_TIME);
  return formatDateTime(time, `${datePartOf(datePattern)} | ${CHAT_TIME}`);
}
