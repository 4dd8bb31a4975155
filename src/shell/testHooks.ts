import { testDriverEnabled, registerTestDriver } from '../platform/testDriver';

/**
 * In builds made for tests, loads the modules whose test-driver entries the browser tests and
 * the benchmark use before any screen has loaded them. A shipped build loads nothing here.
 */
export function loadTestHooks(): void {
  // The build-time setting is read as a literal: a shipped build folds the branch away, and with
  // it every module below (and what only they load) leaves its first load.
  if (process.env.EXPO_PUBLIC_TEST_DRIVER === '1' && testDriverEnabled) {
    require('../core/api/uploads');
    require('../components/PhotoPicker/pickerTestDriver');
    // A journey makes the store report an update before the options tab first asks.
    require('../platform/storeVersion');
    // No screen leads to the password-recovery steps; journeys open the first one.
    require('./signin/recoveryTestDriver');
    // Journeys open a scene by key, as its opener in the app would.
    registerTestDriver('scenes', {
      open: (key: string, params?: Record<string, unknown>) => {
        const { Navigation } = require('../navigation/navigationService');
        Navigation.open(key, params);
      },
      // The back gesture or key: the top scene goes away without its own back button.
      pop: () => {
        const { Navigation } = require('../navigation/navigationService');
        Navigation.pop();
      },
    });
    // The header bells live in the tab screens; until a tab shows one, the journeys ring it here,
    // through the same steps every bell runs.
    registerTestDriver('bells', {
      ring: (isNotification: boolean) => {
        const { appStore } = require('./startup/appStoreInstance');
        const { openActivityList } = require('../navigation/activityBell');
        const { tokenAPP, language } = appStore.getState().home;
        openActivityList(appStore.dispatch, { token: tokenAPP ?? '', language }, isNotification);
      },
    });
    // The benchmark times a real-time merge from its dispatch, without the network in between.
    registerTestDriver('store', {
      dispatch: (action: { type: string; payload?: unknown }) => {
        const { appStore } = require('./startup/appStoreInstance');
        appStore.dispatch(action);
      },
    });
    // A journey meets a call's time-out in seconds: it sets how long a call waits for its answer.
    registerTestDriver('timeouts', {
      setRequestMs: (ms: number) => {
        const { Timeouts } = require('../core/timeouts');
        if (Number.isFinite(ms) && ms > 0) Timeouts.requestMs = ms;
      },
    });
    // Until the options tab shows its sign-out, the journeys sign out through the same steps.
    registerTestDriver('session', {
      signOut: () => {
        const { appStore } = require('./startup/appStoreInstance');
        const { signOut } = require('./session/signOut');
        return appStore.dispatch(signOut()).then(() => undefined);
      },
    });
  }
}
