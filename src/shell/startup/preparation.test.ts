/*
 * Runs the start-up preparation with recording stubs and checks what reaches the setters. The
 * setters and the crash hook write to one `calls` list, while the push platform's methods are Jest
 * mocks that are checked directly. `prepare` returns before its asynchronous steps finish, so each
 * test flushes before it checks, and the listeners it registers are driven through `receive` and
 * `refresh`.
 */
import { prepare, type PreparationDeps } from './preparation';

/**
 * The timer fires after the pending promise chains of all the steps, whatever order they finish
 * in.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(over: Partial<PreparationDeps> = {}, pushOver: Partial<PreparationDeps['push']> = {}) {
  const calls: unknown[][] = [];
  const rec = (name: string) => (...args: unknown[]) => calls.push([name, ...args]);
  // Do nothing until `prepare` registers its listeners, which then take their place.
  let receive: (p: any) => void = () => {};
  let refresh: (t: string) => void = () => {};
  const push = {
    requestPermission: jest.fn(async () => true),
    getToken: jest.fn(async () => 'tok-1'),
    // The comma expression keeps the listener for the test and returns the removal function that
    // `prepare` expects.
    onReceive: (l: any) => ((receive = l), () => {}),
    onTokenRefresh: (l: any) => ((refresh = l), () => {}),
    getInitialPush: jest.fn(async () => null),
    clearDelivered: jest.fn(async () => {}),
    ...pushOver,
  };
  const deps: PreparationDeps = {
    push,
    installCrashHook: rec('crashHook'),
    readDeviceIdentity: async () => ({ deviceID: 'dev', deviceModel: 'Pixel', appVersion: '2.0', os: 'ios' }),
    getLanguage: async () => ({ language: 'ja-JP', value: 'ja-JP' }),
    setDeviceField: rec('device') as PreparationDeps['setDeviceField'],
    setHomeLanguage: rec('homeLanguage'),
    setRootLanguage: rec('rootLanguage'),
    setPush: rec('push'),
    ...over,
  };
  // The wrappers read the variables when called. Returning `receive` itself would hand out the
  // initial empty function, because `prepare` has not run yet.
  return { deps, calls, push, receive: (p: any) => receive(p), refresh: (t: string) => refresh(t) };
}

describe('start-up preparation', () => {
  test('asks for permission without badge, records the token, the device identity and the stored language', async () => {
    const { deps, calls, push } = setup();
    prepare(deps);
    await flush();
    expect(push.requestPermission).toHaveBeenCalledWith({ badge: false, sound: true, alert: true });
    // The steps finish in no fixed order, so only the presence of each entry is checked. The os
    // 'ios' is recorded as 'IOS', and a start without an opening push still records null.
    expect(calls).toEqual(
      expect.arrayContaining([
        ['crashHook'],
        ['device', 'tokenID', 'tok-1'],
        ['device', 'deviceID', 'dev'],
        ['device', 'deviceModel', 'Pixel'],
        ['device', 'appVersion', '2.0'],
        ['device', 'tokenOS', 'IOS'],
        ['homeLanguage', 'ja-JP'],
        ['rootLanguage', 'ja-JP'],
        ['push', null],
      ]),
    );
  });

  test('a failed permission request asks for no token', async () => {
    // The rejection skips the step that asks for the token and ends in the catch that logs it.
    const { deps, push, calls } = setup({}, { requestPermission: jest.fn(async () => Promise.reject(new Error('no'))) });
    prepare(deps);
    await flush();
    expect(push.getToken).not.toHaveBeenCalled();
    expect(calls.find((c) => c[1] === 'tokenID')).toBeUndefined();
  });

  test('no stored language changes nothing', async () => {
    // A null choice returns before both setters, so neither copy of the language is overwritten.
    const { deps, calls } = setup({ getLanguage: async () => null });
    prepare(deps);
    await flush();
    expect(calls.find((c) => c[0] === 'homeLanguage' || c[0] === 'rootLanguage')).toBeUndefined();
  });

  test('the push that opened the app is handed over and the tray emptied', async () => {
    const opened = { type: 'Comment', opened_from_tray: 1 };
    const { deps, calls, push } = setup({}, { getInitialPush: jest.fn(async () => opened) });
    prepare(deps);
    await flush();
    expect(calls).toContainEqual(['push', opened]);
    // No push is received through the listener here, so the one call comes from the opening push.
    expect(push.clearDelivered).toHaveBeenCalledTimes(1);
  });

  test('a push while running is handed over; a token refresh changes only tokenID', async () => {
    const { deps, calls, receive, refresh } = setup();
    prepare(deps);
    await flush();
    // Drops the start-up entries so that the exact comparison below sees only the two events.
    calls.length = 0;
    const p = { type: 'Reflect' };
    receive(p);
    // Both listeners call their setters synchronously, so no flush is needed before the check.
    refresh('tok-2');
    expect(calls).toEqual([
      ['push', p],
      ['device', 'tokenID', 'tok-2'],
    ]);
  });
});
