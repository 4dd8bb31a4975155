/*
 * Runs the push-token watch against the app store, with stubs for the badge service and platform,
 * and records what would be sent. The watch hears every dispatch but acts only when `tokenID`
 * differs from the last one it saw. The order of `token` and `signIn` in a test therefore decides
 * whether a registration is expected.
 */
import { onHomeFieldChange, onUserDeviceInfoFieldChange } from '../../core/actions/homeActions';
import { ActionTypes } from '../../core/actions/actionTypes';
import { createBadgeService } from '../../core/badge';
import { createAppStore } from '../../core/store/appStore';
import { watchPushToken } from './deviceRegistration';

// Jest hoists this call above the imports, so the store's modules already load with the stub.
jest.mock('../../platform/badge', () => ({ badgePlatform: { get: async () => 0, set: async () => {} } }));

function setup() {
  const store = createAppStore({ badge: createBadgeService({ get: async () => 0, set: async () => {} }) });
  const send = jest.fn(async (..._args: unknown[]) => undefined);
  const stop = watchPushToken(store, send);
  const token = (t: string) => store.dispatch(onUserDeviceInfoFieldChange('tokenID', t));
  // Neither dispatch touches `tokenID`, so signing in never triggers a registration by itself.
  const signIn = (bearer: string) => {
    store.dispatch(onHomeFieldChange('tokenAPP', bearer));
    store.dispatch(onHomeFieldChange('isLoginSuccess', true));
  };
  return { store, send, stop, token, signIn };
}

describe('device registration on a push-token change', () => {
  test('signed in: each new token registers the device with the session token and language', () => {
    const { store, send, token, signIn } = setup();
    store.dispatch(onUserDeviceInfoFieldChange('deviceID', 'dev'));
    // Arrives while signed out: the watch remembers it without sending, so 'old' is missing from
    // the calls expected below.
    token('old');
    signIn('bearer');
    store.dispatch(onHomeFieldChange('language', 'ja-JP'));
    token('new-1');
    // Equal to the remembered token, so it sends nothing; three dispatches give two registrations.
    token('new-1');
    token('new-2');
    expect(send.mock.calls).toEqual([
      [expect.objectContaining({ deviceID: 'dev', tokenID: 'new-1' }), 'bearer', 'ja-JP'],
      [expect.objectContaining({ deviceID: 'dev', tokenID: 'new-2' }), 'bearer', 'ja-JP'],
    ]);
  });

  test('a token that arrives after the sign-in registered without it is sent', () => {
    const { send, token, signIn } = setup();
    signIn('bearer');
    expect(send).not.toHaveBeenCalled();
    token('late');
    // No language was dispatched here, so 'vi' is the one the store starts with.
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ tokenID: 'late' }), 'bearer', 'vi');
  });

  test('signed out: a token change sends nothing, and the sign-in afterwards does not repeat it', () => {
    const { store, send, token, signIn } = setup();
    // Remembered although not sent, so the dispatches of the sign-in see no change and do not send
    // it later.
    token('early');
    signIn('bearer');
    store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: null });
    token('after-sign-out');
    expect(send).not.toHaveBeenCalled();
  });

  test('a failed registration is swallowed; after stopping, nothing is sent', async () => {
    const { send, stop, token, signIn } = setup();
    signIn('bearer');
    send.mockRejectedValueOnce(new Error('down'));
    token('t1');
    // Lets the rejection reach the watch's own catch before the watch is stopped.
    await Promise.resolve();
    stop();
    token('t2');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
