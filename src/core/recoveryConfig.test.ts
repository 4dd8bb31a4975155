import { matchesRecoveryCode, recoveryCodeFrom } from './recoveryConfig';

describe('recovery code setting', () => {
  test.each([
    [undefined, null],
    ['', null],
    ['12345', null],
    ['1234567', null],
    [' 482913 ', '482913'],
  ])('setting %p gives %p', (setting, code) => {
    expect(recoveryCodeFrom(setting)).toBe(code);
  });

  test.each([
    ['482913', '482913', true],
    ['482914', '482913', false],
    ['48291', '482913', false],
    ['482913', null, false],
    ['', null, false],
  ])('entry %p against code %p matches: %p', (entry, code, matches) => {
    expect(matchesRecoveryCode(entry, code)).toBe(matches);
  });
});
