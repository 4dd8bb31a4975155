import { createPushWait, PUSH_WAIT_MS } from './waitingPush';

function rig(meantFor: unknown) {
  const clock = { now: 1_000_000 };
  const session = { id: null as unknown };
  const wait = createPushWait({
    now: () => clock.now,
    signedInId: () => session.id,
    lastRegisteredId: async () => meantFor,
  });
  const route = jest.fn();
  return { clock, session, wait, route };
}

describe('a push tapped while nobody is signed in', () => {
  test.each([
    ['the staff member it was meant for signs in at once', 'emp-1', 'emp-1', 0, 1],
    ['the same staff member, with the id as a number', 7, '7', 0, 1],
    ['the same staff member, just within five minutes', 'emp-1', 'emp-1', PUSH_WAIT_MS, 1],
    ['the same staff member, after five minutes', 'emp-1', 'emp-1', PUSH_WAIT_MS + 1, 0],
    ['a colleague signs in', 'emp-1', 'emp-3', 0, 0],
    ['the device was registered for nobody', null, 'emp-1', 0, 0],
  ])('%s: opened %s time(s)', async (_l, meantFor, who, later, opened) => {
    const { clock, session, wait, route } = rig(meantFor);
    wait.hold(route);
    clock.now += later;
    session.id = who;
    await wait.release();
    expect(route).toHaveBeenCalledTimes(opened);
    expect(wait.isWaiting).toBe(false);
  });

  test('a sign-out forgets it; a later push replaces an earlier one', async () => {
    const { session, wait, route } = rig('emp-1');
    wait.hold(route);
    wait.forget();
    session.id = 'emp-1';
    await wait.release();
    expect(route).not.toHaveBeenCalled();

    const later = jest.fn();
    wait.hold(route);
    wait.hold(later);
    await wait.release();
    expect(route).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
