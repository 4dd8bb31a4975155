import { safeLinkAddress, safeWebAddress } from './addresses';

describe('address checks', () => {
  test.each([
    // address, as a link, as a picture or file
    ['https://velmora.test/a?b=1', 'https://velmora.test/a?b=1', 'https://velmora.test/a?b=1'],
    ['HTTP://velmora.test', 'HTTP://velmora.test', 'HTTP://velmora.test'],
    ['  https://velmora.test  ', 'https://velmora.test', 'https://velmora.test'],
    ['mailto:board@velmora.test', 'mailto:board@velmora.test', null],
    ['TEL:+84901234567', 'TEL:+84901234567', null],
    ['javascript:alert(1)', null, null],
    ['JavaScript:alert(1)', null, null],
    ['java\tscript:alert(1)', null, null],
    ['java\r\nscript:alert(1)', null, null],
    ['\u0001\u0000 javascript:alert(1)', null, null],
    ['vbscript:msgbox(1)', null, null],
    ['data:text/html,<script>alert(1)</script>', null, null],
    ['file:///etc/passwd', null, null],
    ['blob:https://velmora.test/1', null, null],
    ['//evil.test/x', null, null],
    ['/relative/path', null, null],
    ['', null, null],
    [undefined, null, null],
    [42, null, null],
  ])('%p', (raw, link, web) => {
    expect(safeLinkAddress(raw)).toBe(link);
    expect(safeWebAddress(raw)).toBe(web);
  });
});
