/**
 * @jest-environment jsdom
 */
// The web app reads HTML with the browser's DOMParser: every case of the converter's own
// tests must give the same text through that reader.
jest.mock('./htmlEvents', () => jest.requireActual('./htmlEvents.web'));

test('the converter reads through DOMParser here', () => {
  const parse = jest.spyOn(DOMParser.prototype, 'parseFromString');
  const { htmlToText } = jest.requireActual('./htmlToText');
  expect(htmlToText('<p>a</p>')).toBe('a');
  expect(parse).toHaveBeenCalled();
});

require('./htmlToText.test');
