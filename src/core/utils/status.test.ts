import { i18n } from './i18n';
import { renderStatusColorProcess, renderStatusProcess } from './status';

test.each([
  [1, 'wait receive', 'Wait receive', '#F84F34'],
  [2, 'received', 'Received', 'purple'],
  [3, 'Processing', 'Processing', '#F7941D'],
  [4, 'Stop Processing', 'Stop Processing', 'gray'],
  [5, 'Processed', 'Processed', '#8DC63F'],
  [6, 'success', 'Success', 'orange'],
  [7, 'revoke', 'Revoke', 'black'],
])('status %i: label key %p (%p), colour %p', (status, key, english, color) => {
  expect(renderStatusProcess(status)).toBe(key);
  expect(i18n(renderStatusProcess(status)!, 'en-US')).toBe(english);
  expect(renderStatusColorProcess(status)).toBe(color);
});

test.each([0, 8, -1, 2.5, NaN, '3' as unknown as number])('status %p has no label and no colour', (status) => {
  expect(renderStatusProcess(status)).toBeUndefined();
  expect(renderStatusColorProcess(status)).toBeUndefined();
});
