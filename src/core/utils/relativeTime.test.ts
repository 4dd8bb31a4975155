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
    ['10 minutes old', 10 * 60_000, 'DD/MM/YYYY', '15:15 pm'],
    ['in the future', -60_000, 'DD/MM/YYYY', '15:15 pm'],
    ['two days old', 2 * 86_400_000, 'DD/MM/YYYY', '21/06/2030 | 15:15 pm'],
    // The text of "date format" carries a time of its own; it is not written twice.
    ['two days old, "date format"', 2 * 86_400_000, 'DD/MM/YYYY hh:mm', '21/06/2030 | 15:15 pm'],
  ])('%s', (_name, elapsed, pattern, text) => {
    expect(timeConversionChatDetail(elapsed, time, pattern)).toBe(text);
  });

  test('a morning time is marked am', () => {
    expect(timeConversionChatDetail(0, at('2030-06-21T09:05:00'), 'DD/MM/YYYY')).toBe('09:05 am');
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

  test('formatDateTime shows "date format" on a 24-hour clock', () => {
    expect(formatDateTime(at('2030-06-21T15:30:00'), 'DD/MM/YYYY hh:mm')).toBe('21/06/2030 15:30');
    expect(formatDateTime(at('2030-06-21T15:30:00'), 'hh:mm a')).toBe('03:30 pm');
  });

  test('an invalid time writes nothing', () => {
    expect(formatPattern(NaN, 'DD/MM')).toBe('');
  });
});
