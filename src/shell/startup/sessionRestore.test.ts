/*
 * Tests the restore of the last session and the online sign-in that follows an offline start. The
 * stubs write their effects to one `calls` list, so a test can compare the whole sequence or show
 * that nothing happened. The network watch is replaced by a holder: an offline restore leaves its
 * attempt in `back.attempt`, and the test runs it by hand as the network's return. The attempt's
 * result matters as much as its effects, since true ends the watch and false keeps it waiting.
 */
import { restoreSession, type RestoreDeps } from './sessionRestore';

/**
 * The stored language and token differ from the 'en' passed to the restore and the 'new-token' of
 * the reply, so the expected calls show which source was used.
 */
const login = { phone: '0901', password: 'pw', language: 'vi-VN', token: 'old-token' };
const device = { appVersion: '1', deviceID: 'd', deviceModel: 'm', tokenID: 't', tokenOS: 'ANDROID' as const };

/** An accepted online sign-in in "en": the sign-in, the session, one registration, one inbox request. */
const ONLINE_SIGN_IN = [
  ['employeeLogin', { phone: '0901', password: 'pw', language: 'en' }],
  ['home', 'tokenAPP', 'new-token'],
  ['home', 'isLoginSuccess', true],
  ['updateDeviceInfo', device, 'new-token', 'en'],
  ['inbox', 'new-token', { language: 'en' }],
];

function deps(over: Partial<RestoreDeps> = {}) {
  const calls: unknown[][] = [];
  /** The attempt handed to the network watch, run as if the network came back. */
  const back = { attempt: null as null | (() => Promise<boolean>), stopped: false };
  // `ret` is for stubs whose result is used: the restore calls `.catch` on what `updateDeviceInfo`
  // returns, so that one must give a promise.
  const rec = (name: string, ret?: unknown) => (...args: unknown[]) => {
    calls.push([name, ...args]);
    return ret;
  };
  const d: RestoreDeps = {
    getLoginInfo: async () => login,
    isConnected: async () => true,
    // Records the credentials before replying. A test that overrides this stub loses the entry, so
    // its expected list has no 'employeeLogin' even though the sign-in was tried.
    employeeLogin: async (c) => {
      calls.push(['employeeLogin', c]);
      return { status: 0, token: 'new-token', data: { id: 'e1' } };
    },
    deviceInfo: () => device,
    setHomeField: rec('home') as RestoreDeps['setHomeField'],
    setOptionEmployee: rec('optionEmployee'),
    setManagerBuilding: rec('building'),
    updateDeviceInfo: rec('updateDeviceInfo', Promise.resolve()) as RestoreDeps['updateDeviceInfo'],
    getInboxActionSub: rec('inbox'),
    getDataUser: async () => ({ id: 'stored' }),
    getDataBuilding: async () => ({ name: 'B' }),
    // Equals the stored token, so by default the attempt finds the offline session still in place.
    sessionToken: () => 'old-token',
    // Only keeps the attempt. A null `back.attempt` after a restore therefore proves that no watch
    // was started.
    whenBackOnline: (attempt) => {
      back.attempt = attempt;
      return () => (back.stopped = true);
    },
    endRefusedSession: rec('endRefusedSession'),
    ...over,
  };
  return { d, calls, back };
}

describe('session restore', () => {
  test('no stored record: nothing happens', async () => {
    const { d, calls } = deps({ getLoginInfo: async () => null });
    await restoreSession(d, () => 'en');
    expect(calls).toEqual([]);
  });

  test('an unreadable record finishes the restore instead of hanging', async () => {
    const { d, calls } = deps({ getLoginInfo: async () => Promise.reject(new SyntaxError('bad')) });
    // The read error is logged and ends the restore early; a rejection here would break its
    // promise never to reject.
    await expect(restoreSession(d, () => 'en')).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  test('online and accepted: signs in with the root language, then one device registration and one inbox request', async () => {
    const { d, calls } = deps();
    await restoreSession(d, () => 'en');
    // An exact comparison: the session is set before the registration and the inbox request, and
    // both carry the new token.
    expect(calls).toEqual(ONLINE_SIGN_IN);
  });

  test.each([
    ['refused', async () => ({ status: 2, msg: 'no' })],
    ['unreachable', async () => ({ status: 101, msg: 'Error in Login' })],
    ['thrown', async () => Promise.reject(new Error('x'))],
  ])('online and %s: no session, nothing else sent', async (_l, employeeLogin) => {
    // The overriding stub records nothing, so an empty list means that no session field was set
    // and no follow-up request went out.
    const { d, calls } = deps({ employeeLogin });
    await restoreSession(d, () => 'en');
    expect(calls).toEqual([]);
  });

  test('offline with a stored employee: the stored token and employee, nothing sent', async () => {
    const { d, calls } = deps({ isConnected: async () => false });
    await restoreSession(d, () => 'en');
    // The stored building is loaded without being awaited by the restore, so a timer turn makes
    // sure it has arrived.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(
      expect.arrayContaining([
        ['home', 'tokenAPP', 'old-token'],
        ['home', 'isLoginSuccess', true],
        ['home', 'dataEmployee', { id: 'stored' }],
        ['optionEmployee', { id: 'stored' }],
        ['building', { name: 'B' }],
      ]),
    );
    // The check above allows extra entries, so the absence of requests to the server needs its own
    // check.
    expect(calls.find((c) => c[0] === 'employeeLogin' || c[0] === 'updateDeviceInfo' || c[0] === 'inbox')).toBeUndefined();
  });

  test('offline without a stored employee: signed out, and nothing waits for the network', async () => {
    const { d, calls, back } = deps({ isConnected: async () => false, getDataUser: async () => null });
    await restoreSession(d, () => 'en');
    // Only session fields are looked at, because the stored building is set even when there is no
    // employee.
    expect(calls.filter((c) => c[0] === 'home')).toEqual([]);
    expect(back.attempt).toBeNull();
  });

  test('offline, then the network returns: the online sign-in runs with its registration and inbox', async () => {
    const { d, calls, back } = deps({ isConnected: async () => false });
    await restoreSession(d, () => 'en');
    // Removes the entries of the offline start, so what follows comes from the attempt alone.
    calls.length = 0;
    await expect(back.attempt!()).resolves.toBe(true);
    expect(calls).toEqual(ONLINE_SIGN_IN);
  });

  test('offline, then the network returns and the sign-in is refused: the session ends with the server\'s message', async () => {
    const { d, calls, back } = deps({ isConnected: async () => false, employeeLogin: async () => ({ status: 2, msg: 'Password changed' }) });
    await restoreSession(d, () => 'en');
    calls.length = 0;
    await expect(back.attempt!()).resolves.toBe(true);
    // No session field is written by the attempt itself: ending the session is left to
    // `endRefusedSession`, which gets the reply's `msg` unchanged.
    expect(calls).toEqual([['endRefusedSession', 'Password changed']]);
  });

  test('offline, then the network returns and the server is not reached: the offline session stands and waits', async () => {
    // Status 101 means that no reply came from the server, so it must not end the session as
    // status 2 does above.
    const { d, calls, back } = deps({ isConnected: async () => false, employeeLogin: async () => ({ status: 101, msg: 'Error in Login' }) });
    await restoreSession(d, () => 'en');
    calls.length = 0;
    await expect(back.attempt!()).resolves.toBe(false);
    // The attempt marks the session signed in again after the failed sign-in, and false leaves the
    // watch running for the next return.
    expect(calls).toEqual([['home', 'isLoginSuccess', true]]);
  });

  // A missing password stops the restore before the connectivity check, so both password rows end
  // alike. A missing token matters only offline, where it stops the restore before any stored data
  // is read.
  test.each([
    ['online, no password', { ...login, password: undefined }, true],
    ['offline, no password', { ...login, password: undefined }, false],
    ['offline, no token', { ...login, token: undefined }, false],
  ])('a lost secret (%s): no sign-in is sent and no session starts', async (_l, stored, online) => {
    const { d, calls, back } = deps({ getLoginInfo: async () => stored, isConnected: async () => online });
    await restoreSession(d, () => 'en');
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.filter((c) => c[0] !== 'building')).toEqual([]);
    expect(back.attempt).toBeNull();
  });

  test('online, no stored token: the sign-in still runs with the password', async () => {
    // Online the token comes from the reply, so the result is the same as with a complete record.
    const { d, calls } = deps({ getLoginInfo: async () => ({ ...login, token: undefined }) });
    await restoreSession(d, () => 'en');
    expect(calls).toEqual(ONLINE_SIGN_IN);
  });

  test.each([
    ['signed out meanwhile', null],
    ['signed in anew meanwhile', 'other-token'],
  ])('offline, %s: the return of the network signs nobody in', async (_l, token) => {
    // The restore itself does not read `sessionToken`, so the offline session starts as usual;
    // only the attempt compares it with 'old-token' and finds null or 'other-token'.
    const { d, calls, back } = deps({ isConnected: async () => false, sessionToken: () => token });
    await restoreSession(d, () => 'en');
    calls.length = 0;
    // True although nobody was signed in: the session this watch belonged to is gone, so waiting
    // for another return would serve nothing.
    await expect(back.attempt!()).resolves.toBe(true);
    expect(calls).toEqual([]);
  });
});
