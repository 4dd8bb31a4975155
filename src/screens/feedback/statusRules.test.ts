import { finalStatusAlertKey, nextProcessChoice, offeredRows, processFollowUpText, statusList, statusOfPosition } from './statusRules';

describe('status rules', () => {
  // The list's sheet shows the rows for 1 to 5; a revoked reflect, where a screen opens a sheet for it:
  test('a revoked reflect is offered 2 to 5', () => {
    expect(offeredRows(7).map((r) => r.status)).toEqual([2, 3, 4, 5]);
  });

  test('each row holds its position in the full list, so the status sent is the position plus one', () => {
    expect(statusList(1).map((r) => [r.position, r.textKey])).toEqual([
      [0, 'wait receive'],
      [1, 'received'],
    ]);
    for (const r of offeredRows(3)) expect(statusOfPosition(r.position)).toBe(r.status);
    expect(statusOfPosition(null)).toBeNull();
  });

  test.each([
    [null, 2, 2],
    [2, 2, null],
    [3, 2, 2],
  ])('chosen %p, tap on %p: %p', (chosen, tapped, next) => {
    expect(nextProcessChoice(chosen, tapped)).toBe(next);
  });

  test.each([
    [7, 'reflection has been revoked by resident'],
    [6, 'reflection is complete'],
    [5, null],
    [1, null],
  ])('on the card status %p answers with %p', (status, key) => {
    expect(finalStatusAlertKey(status)).toBe(key);
  });

  test.each([
    [{ status: 0, data: { status: 5 }, commentMsg: 'Done, please confirm' }, 'Done, please confirm'],
    [{ status: 0, data: { status: 5 }, commentMsg: '' }, null],
    [{ status: 0, data: { status: 5 } }, null],
    [{ status: 0, data: { status: 3 }, commentMsg: 'x' }, null],
    [{ status: 2, data: { status: 5 }, commentMsg: 'x' }, null],
    [null, null],
  ])('reply %p asks for the follow-up %p', (reply, text) => {
    expect(processFollowUpText(reply)).toBe(text);
  });
});
