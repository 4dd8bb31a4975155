import { createLinkOpening } from './links';

describe('openLink', () => {
  test.each([
    ['https://velmora.test/rules.pdf', 'https://velmora.test/rules.pdf'],
    [' mailto:board@velmora.test', 'mailto:board@velmora.test'],
    ['tel:+84901234567', 'tel:+84901234567'],
    ['javascript:alert(1)', null],
    ['JAVA\nSCRIPT:alert(1)', null],
    ['data:text/html,x', null],
    ['about:blank', null],
    ['/relative', null],
    [undefined, null],
  ])('%p opens %p', (raw, opened) => {
    const open = jest.fn(async () => {});
    const handed = createLinkOpening({ open }).openLink(raw);
    expect(handed).toBe(opened !== null);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });
});
