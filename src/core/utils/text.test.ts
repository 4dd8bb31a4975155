import { formatInput, formatNumber, UpCharacterFirst } from './text';

describe('formatNumber', () => {
  test.each([
    [9876, '.', ',', '9,876'],
    [-9876, '.', ',', '-9,876'],
    [9876.54, '.', ',', '9,876.54'],
    ['9876,5', ',', '.', '9.876,5'],
    [1234567, '.', ',', '1,234,567'],
    [2500000, '.', ',', '2,500,000'],
    [987, '.', ',', '987'],
    [0, '.', ',', '0'],
    ['1.2.3', '.', ',', '1.2'],
    ['12345.6789', '.', ',', '12,345.6789'],
    ['abc 12345 x 1234', '.', ',', 'abc 12,345 x 1,234'],
    ['', '.', ',', ''],
  ])('%p with %p and %p gives %p', (value, decimal, group, text) => {
    expect(formatNumber(value, decimal, group)).toBe(text);
  });

  test.each([undefined, null])('%p gives the empty text', (value) => {
    expect(formatNumber(value, '.', ',')).toBe('');
  });

  test('a group separator with "$" is written as it stands', () => {
    expect(formatNumber(1234567, '.', '$&')).toBe('1$&234$&567');
  });
});

describe('formatInput', () => {
  test.each([
    ['Phòng   gym  tầng 5', 'Phòng gym tầng 5'],
    [' Hồ bơi ', ' Hồ bơi '],
    ['  two', ' two'],
    ['tab\t\there\n\nline', 'tab\t\there\n\nline'],
    ['', ''],
  ])('%p becomes %p', (text, squeezed) => {
    expect(formatInput(text)).toBe(squeezed);
  });
});

describe('UpCharacterFirst', () => {
  test.each([
    ['', ''],
    ['abc', 'Abc'],
    ['đã bình luận', 'Đã bình luận'],
    ['Abc', 'Abc'],
    ['1st', '1st'],
    [undefined, ''],
  ])('%p gives %p', (text, upper) => {
    expect(UpCharacterFirst(text as string)).toBe(upper);
  });
});
