import { countOf, entryAge, pointInTime, roomText, shownName } from './index';

const me = { fullName: 'Lan Tran', phone: '0912345678' };

describe('shown names', () => {
  test.each([
    ['Lan Tran', '0900000000', 'en-US', 'You'],
    ['Lan Tran', undefined, 'vi-VN', 'Bạn'],
    ['Lan Tran', undefined, 'ja-JP', 'Lan Tran'],
    [undefined, '0912345678', 'en-US', 'You'],
    ['', '0912345678', 'ja-JP', '0912345678'],
    ['Minh Le', '0912345678', 'en-US', 'Minh Le'],
    [null, '0987654321', 'en-US', '0987654321'],
    [null, null, 'en-US', ''],
  ])('name %p, phone %p in %s: %p', (name, phone, language, shown) => {
    expect(shownName(name, phone, me, language)).toBe(shown);
  });

  test('with nobody signed in the name shows as it is', () => {
    expect(shownName('Lan Tran', null, null, 'en-US')).toBe('Lan Tran');
  });
});

describe('times', () => {
  // TZ is pinned to UTC for the tests.
  const at = Date.UTC(2026, 11, 28, 15, 30);
  test.each([
    // "DD/MM/YYYY hh:mm" then the 24-hour part: the time in 12-hour and then 24-hour form.
    [at, ' | HH:mm', '28/12/2026 03:30 | 15:30'],
    ['2026-12-28T15:30:00.000Z', '| HH:mm', '28/12/2026 03:30| 15:30'],
    [new Date(at), '', '28/12/2026 15:30'],
    [undefined, ' | HH:mm', ''],
    ['soon', '', ''],
  ])('%p with time part %p shows %p', (time, part, shown) => {
    expect(pointInTime(time, 'en-US', part)).toBe(shown);
  });

  test.each([
    [30_000, '30 seconds ago'],
    [-5_000, '0 seconds ago'],
    [5 * 60_000, '5 minutes ago'],
    [3 * 3_600_000, '3 hours ago'],
    [2 * 86_400_000, '2 days ago'],
  ])('an entry %p ms old reads %p', (age, text) => {
    expect(entryAge(at - age, 'en-US', at)).toBe(text);
  });

  test.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['x', 0],
    [3, 3],
    ['4', 4],
  ])('the count %p counts as %p', (value, n) => {
    expect(countOf(value)).toBe(n);
  });
});

describe('room text', () => {
  test.each([
    ['en-US', 'Room 1203'],
    ['ja-JP', '1203 号室'],
  ])('in %s', (language, text) => {
    expect(roomText('1203', language)).toEqual(text);
  });
});
