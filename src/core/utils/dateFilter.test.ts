import { dateTextToMidnight, prepareDate } from './dateFilter';

// jest.setup.js pins TZ to UTC, so local midnight is UTC midnight.
describe('prepareDate', () => {
  test.each([
    ['21-06-2030', ['2030', 5, '21']],
    ['21/06/2030 03:15', ['2030', 5, '21']],
    ['21/06/2030 15:15', ['2030', 5, '21']],
    ['01/01/2031', ['2031', 0, '01']],
    [' 1/2/2030 ', ['2030', 1, '1']],
    ['29/02/2028 00:00', ['2028', 1, '29']],
  ])('%p gives %p', (text, parts) => {
    expect(prepareDate(text)).toEqual(parts);
  });

  test.each(['', '2030-06-21', '31/06/2030', '29/02/2030', '21/13/2030', '00/06/2030', 'soon', '21/06/30', undefined])(
    '%p holds no date',
    (text) => {
      expect(prepareDate(text as string)).toBeNull();
      expect(dateTextToMidnight(text as string)).toBeNull();
    },
  );
});

describe('dateTextToMidnight', () => {
  test('a picked date and time gives that day\'s local midnight', () => {
    expect(dateTextToMidnight('21/06/2030 03:15')).toBe(Date.parse('2030-06-21T00:00:00Z'));
    expect(dateTextToMidnight('21-06-2030')).toBe(Date.parse('2030-06-21T00:00:00Z'));
  });
});
