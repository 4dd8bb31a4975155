import type { AnalyticsPlatform, AnalyticsTracker } from '../platform/analytics';
import { createAnalyticsPlatform } from '../platform/analyticsTracker';
import { keepingTransport } from '../platform/analyticsTransports';
import { createAnalytics, DISPATCH_INTERVAL_SECONDS } from './analytics';

function recordingPlatform() {
  const steps: unknown[][] = [];
  const tracker: AnalyticsTracker = {
    setUser: (...args) => void steps.push(['setUser', ...args]),
    setAppName: (...args) => void steps.push(['setAppName', ...args]),
    setAppVersion: (...args) => void steps.push(['setAppVersion', ...args]),
    trackEvent: (...args) => void steps.push(['trackEvent', ...args]),
  };
  const platform: AnalyticsPlatform = {
    setDryRun: (...args) => void steps.push(['setDryRun', ...args]),
    setDispatchInterval: (...args) => void steps.push(['setDispatchInterval', ...args]),
    createTracker: (...args) => {
      steps.push(['createTracker', ...args]);
      return tracker;
    },
  };
  return { platform, steps };
}

test('set-up: dry run off, then the 20 s interval, then the one tracker', () => {
  const { platform, steps } = recordingPlatform();
  createAnalytics(platform, 'UA-1');
  expect(DISPATCH_INTERVAL_SECONDS).toBe(20);
  expect(steps).toEqual([['setDryRun', false], ['setDispatchInterval', 20], ['createTracker', 'UA-1']]);
});

test('trackEvent with three arguments hands the tracker an empty set of custom dimensions', () => {
  const { platform, steps } = recordingPlatform();
  const analytics = createAnalytics(platform, 'UA-1');
  analytics.trackEvent('App_admin: ios_TrackClickMe', 'Click', { label: '1.0.0', value: 1 });
  analytics.trackEvent('c', 'a', {}, { screen: 'list' });
  expect(steps.slice(3)).toEqual([
    ['trackEvent', 'App_admin: ios_TrackClickMe', 'Click', { label: '1.0.0', value: 1 }, {}],
    ['trackEvent', 'c', 'a', {}, { screen: 'list' }],
  ]);
});

test('a tracker that throws reports nothing back', () => {
  const { platform } = recordingPlatform();
  const analytics = createAnalytics({
    ...platform,
    createTracker: () => {
      const fail = () => {
        throw new Error('down');
      };
      return { setUser: fail, setAppName: fail, setAppVersion: fail, trackEvent: fail };
    },
  }, 'UA-1');
  expect(() => {
    analytics.setUser('device-1');
    analytics.trackEvent('c', 'Click', {});
  }).not.toThrow();
});

describe('with the tracker of the platform', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('identity set at start-up goes with every event, and events wait for the 20 s dispatch', async () => {
    const transport = keepingTransport();
    const analytics = createAnalytics(createAnalyticsPlatform(transport, { now: () => 42 }), 'UA-1');
    analytics.setAppName('Pellarin Harnel');
    analytics.setAppVersion('3.1.0');
    analytics.setUser('device-7');
    analytics.trackEvent('App_admin: android_TrackClickChat', 'Click', { label: '3.1.0', value: 1 });

    await jest.advanceTimersByTimeAsync(19_999);
    expect(transport.kept()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(transport.kept()).toEqual([
      {
        trackingId: 'UA-1',
        appName: 'Pellarin Harnel',
        appVersion: '3.1.0',
        userId: 'device-7',
        category: 'App_admin: android_TrackClickChat',
        action: 'Click',
        label: '3.1.0',
        value: 1,
        customDimensions: {},
        time: 42,
      },
    ]);
  });
});

test('the app\'s own tracker loads without sending anything from tests', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  jest.useFakeTimers();
  try {
    await jest.isolateModulesAsync(async () => {
      const { Analytics } = require('./analytics') as typeof import('./analytics');
      Analytics.trackEvent('App_admin: ios_TrackClickMe', 'Click', { label: '1.0.0', value: 1 });
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
    fetchSpy.mockRestore();
  }
});
