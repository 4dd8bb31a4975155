import { bookingTimeRangeText, dayAndTime, isHappening } from './bookingTimes';

// jest's setup pins TZ to UTC, so the times below are local times too.
const at = (iso: string) => new Date(`${iso}Z`).getTime();
const FORMAT = 'DD/MM/YYYY hh:mm';

describe('booking times', () => {
  it('writes a day and a 24-hour time once', () => {
    expect(dayAndTime(at('2026-12-28T15:05:00'), FORMAT)).toBe('28/12/2026 | 15:05');
  });

  it.each([
    ['one day', '2026-12-28T09:00:00', '2026-12-28T11:30:00', '28/12/2026 | 09:00 - 11:30'],
    ['two days', '2026-12-28T09:00:00', '2026-12-29T10:00:00', '28/12/2026 | 09:00 - 29/12/2026 | 10:00'],
    ['across midnight', '2026-12-28T23:00:00', '2026-12-29T01:00:00', '28/12/2026 | 23:00 - 29/12/2026 | 01:00'],
    ['afternoon on one day', '2026-12-28T13:00:00', '2026-12-28T15:00:00', '28/12/2026 | 13:00 - 15:00'],
    ['same minute', '2026-12-28T13:00:00', '2026-12-28T13:00:00', '28/12/2026 | 13:00 - 13:00'],
  ])('%s', (_case, start, end, text) => {
    expect(bookingTimeRangeText({ startTime: at(start), endTime: at(end) }, FORMAT)).toBe(text);
  });

  it.each([
    ['at the start', 1000, false],
    ['inside', 1500, true],
    ['at the end', 2000, false],
    ['before', 999, false],
    ['after', 2001, false],
  ])('is happening %s', (_case, now, expected) => {
    expect(isHappening({ startTime: 1000, endTime: 2000 }, now)).toBe(expected);
  });
});
