import { buildTimeouts } from './timeouts';

test.each([
  [undefined, undefined, 30_000, 120_000],
  ['5000', '60000', 5000, 60000],
  ['', 'abc', 30_000, 120_000],
  ['0', '-1', 30_000, 120_000],
])('request %p and upload %p give %p and %p ms', (request, upload, requestMs, uploadMs) => {
  expect(buildTimeouts(request, upload)).toEqual({ requestMs, uploadMs });
});
