import { formatDateTime, formatPattern } from './datePattern';
import { timeConversion, timeConversionChat, timeConversionChatDetail } from './relativeTime';

// jest.setup.js pins TZ to UTC, so local times below are UTC times.
const at = (iso: string) => Date.parse(`${iso}Z`);
const words = [' seconds ago', ' minutes ago', ' hours ago', ' days ago'] as const;

describe('timeConversion', () => {
  test.each([
    [0, '0 seconds ago'],
    [59_999, '59 seconds ago'],
    [60_000, '1 minutes ago'],
    [12 * 60_000, '12 minutes ago'],
    [3_599_999, '59 minutes ago'],
    [3_600_000, '1 hours ago'],
    [86_399_999, '23 hours ago'],
    [86_400_000, '1 days ago'],
    [40 * 86_400_000, '40 days ago'],
    [-5_000, '0 seconds ago'],
    [-500, '0 seconds ago'],
    [NaN, '0 seconds ago'],
  ])('%p ms gives %p', (elapsed, text) => {
    expect(timeConversion(elapsed, ...words)).toBe(text);
  });

  test('the words follow with nothing between, in any language', () => {
    expect(timeConversion(3 * 3_600_000, ' giây trước', ' phút trước', ' giờ trước', ' ngày trước')).toBe('3 giờ trước');
  });
});

describe('timeConversionChat', () => {
  const time = at('2030-06-21T15:15:00');
  test.each([
    [0, '1 seconds'],
    [-9_000, '1 seconds'],
    [42_000, '42 seconds'],
    [60_000, '1 minutes'],
    [3_599_999, '59 minutes'],
    [3_600_000, '15:15'],
    [86_399_999, '15:15'],
    [86_400_000, '21/06'],
  ])('%p ms gives %p', (elapsed, text) => {
    expect(timeConversionChat(elapsed, time, 'seconds', 'minutes')).toBe(text);
  });
});

describe('timeConversionChatDetail', () => {
  const time = at('2030-06-21T15:15:00');
  test.each([
    ['10 minutes old', 10 * 60_000, 'DD/MM/YYYY', '3:15 pm'],
    ['in the future', -60_000, 'DD/MM/YYYY', '3:15 pm'],
    ['two days old', 2 * 86_400_000, 'DD/MM/YYYY', '21/06/2030 | 3:15 pm'],
    // The text of "date format" carries a time of its own; it is not written twice.
    ['two days old, "date format"', 2 * 86_400_000, 'DD/MM/YYYY hh:mm', '21/06/2030 | 3:15 pm'],
  ])('%s', (_name, elapsed, pattern, text) => {
    expect(timeConversionChatDetail(elapsed, time, pattern)).toBe(text);
  });

  test('a morning time is marked am', () => {
    expect(timeConversionChatDetail(0, at('2030-06-21T09:05:00'), 'DD/MM/YYYY')).toBe('9:05 am');
  });

  test.each([
    ['2030-06-21T00:05:00', '12:05 am'],
    ['2030-06-21T12:30:00', '12:30 pm'],
    ['2030-06-21T13:15:00', '1:15 pm'],
    ['2030-06-21T23:59:00', '11:59 pm'],
  ])('%s reads %p: never a 24-hour hour with am or pm', (iso, text) => {
    expect(timeConversionChatDetail(0, at(iso), 'DD/MM/YYYY hh:mm')).toBe(text);
  });
});

describe('date patterns', () => {
  test.each([
    ['2030-06-21T15:30:00', 'DD/MM/YYYY hh:mm', '21/06/2030 03:30'],
    ['2030-06-21T00:07:00', 'hh:mm a', '12:07 am'],
    ['2030-06-21T12:00:00', 'hh:mm a', '12:00 pm'],
    ['2030-01-02T03:04:00', 'YYYY-MM-DD HH:mm', '2030-01-02 03:04'],
  ])('%s with %p is %p', (iso, pattern, text) => {
    expect(formatPattern(at(iso), pattern)).toBe(text);
  });

  test.each([
    // "date format" alone: a 12-hour hour without its marker would be misread, so 24-hour.
    ['DD/MM/YYYY hh:mm', '21/06/2030 15:30'],
    ['hh:mm a', '03:30 pm'],
    // The screens' own 24-hour part beside "date format": both kept as written.
    ['DD/MM/YYYY hh:mm | HH:mm', '21/06/2030 03:30 | 15:30'],
    // A 24-hour hour with a marker is never printed.
    ['HH:mm a', '3:30 pm'],
    ['DD/MM/YYYY | HH:mm a', '21/06/2030 | 3:30 pm'],
  ])('formatDateTime writes %p as %p', (pattern, text) => {
    expect(formatDateTime(at('2030-06-21T15:30:00'), pattern)).toBe(text);
  });

  test('an invalid time writes nothing', () => {
    expect(formatPattern(NaN, 'DD/MM')).toBe('');
  });
});
