import { datePartOf, formatPattern } from '../../core/utils/datePattern';

/** A booking's period, epoch milliseconds. */
export interface BookingPeriod {
  startTime: number;
  endTime: number;
}

/**
 * A point in time as the amenity screens show it: the day as "date format" writes it, then
 * " | " and the time on a 24-hour clock. `dateFormat` is the text of key "date format", which
 * carries a time part of its own; only its date part is used, so the time is not written twice.
 */
export function dayAndTime(time: number, dateFormat: string): string {
  return formatPattern(time, `${datePartOf(dateFormat)} | HH:mm`);
}

/**
 * One line for a booking's period: "<day> | HH:mm - HH:mm" when it ends on the day it starts,
 * else "<day> | HH:mm - <day> | HH:mm".
 */
export function bookingTimeRangeText(period: BookingPeriod, dateFormat: string): string {
  const day = datePartOf(dateFormat);
  const sameDay = formatPattern(period.startTime, day) === formatPattern(period.endTime, day);
  const end = sameDay ? formatPattern(period.endTime, 'HH:mm') : dayAndTime(period.endTime, dateFormat);
  return `${dayAndTime(period.startTime, dateFormat)} - ${end}`;
}

/** True while `now` lies strictly inside the booking. */
export function isHappening(period: BookingPeriod, now: number): boolean {
  return now > period.startTime && now < period.endTime;
}
