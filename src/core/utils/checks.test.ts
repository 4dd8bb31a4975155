import { checkPhoneNumber, normalizePhoneNumber, validateEmail } from './checks';

describe('checkPhoneNumber', () => {
  test.each([
    ['(+84) 912 468 975', true],
    ['+84 912 468 975', true],
    ['0084 912 468 975', true],
    ['0912 468 975', true],
    ['  +84 912 468 975', true],
    ['0900841234', true],
    ['0812345678', true],
    ['0312345678', true],
    ['0712345678', true],
    ['0512345678', true],
    ['0612 468 975', false],
    ['091 246 897', false],
    ['0912 468 9750', false],
    ['09a2 468 975', false],
    ['', false],
    ['   ', false],
    ['0912\t468975', false],
    ['84 912 468 975', false],
    ['+840912468975', false],
  ])('%p is %p', (text, valid) => {
    expect(checkPhoneNumber(text)).toBe(valid);
  });

  test('a value that is no text is invalid', () => {
    expect(checkPhoneNumber(undefined as unknown as string)).toBe(false);
  });
});

describe('normalizePhoneNumber', () => {
  test.each([
    ['+84 912 345 678', '0912345678'],
    ['(+84) 912 468 975', '0912468975'],
    ['0084 912 468 975', '0912468975'],
    ['  0912 468 975', '0912468975'],
    ['0900841234', '0900841234'],
  ])('%p becomes %p', (text, number) => {
    expect(normalizePhoneNumber(text)).toBe(number);
  });
});

describe('validateEmail', () => {
  test.each([
    ['le.lan@example.vn', true],
    ['Le.Lan@Example.VN', true],
    ['staff9@quorvane.com', true],
    ['a@mail.building.co', true],
    ['"le lan"@example.vn', true],
    ['lan@[192.168.1.20]', true],
    ['le.lan@example.v', false],
    ['le lan@example.vn', false],
    ['lelan.example.vn', false],
    ['le..lan@example.vn', false],
    ['.lan@example.vn', false],
    ['lan@example', false],
    ['lan@@example.vn', false],
    ['', false],
  ])('%p is %p', (value, valid) => {
    expect(validateEmail(value)).toBe(valid);
  });

  test.each([null, undefined, 42])('%p is turned into text and refused', (value) => {
    expect(validateEmail(value)).toBe(false);
  });
});
