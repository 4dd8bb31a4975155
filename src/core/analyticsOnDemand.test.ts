/*
 * Checks the tracker returned by onDemandAnalytics against a recording one whose loader can be
 * told to fail a number of times. onDemand builds a fresh pair for each test, with the call list
 * and the load counter shared through closures. Tracker calls return before anything is loaded, so
 * a test makes them, awaits settle, and then reads what arrived.
 */
import type { AnalyticsModule } from './analytics';
import { onDemandAnalytics } from './analyticsOnDemand';

/** An on-demand tracker over a recording one, whose first `failures` loads fail. */
function onDemand(failures = 0) {
  let loads = 0;
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const real: AnalyticsModule = {
    setUser: record('setUser'),
    setAppName: record('setAppName'),
    setAppVersion: record('setAppVersion'),
    trackEvent: record('trackEvent'),
  };
  const analytics = onDemandAnalytics(async () => {
    // Counted before the throw, so a failed attempt is a load too: with `failures` at 1 the first
    // load throws and the second returns `real`.
    loads += 1;
    if (loads <= failures) throw new Error('the chunk could not be fetched');
    return real;
  });
  return { analytics, loads: () => loads, calls };
}

/**
 * A zero timer fires after the pending promise callbacks, so the load and the calls waiting on it
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the tracker is not asked for until its first call', async () => {
  const { loads } = onDemand();
  await settle();
  expect(loads()).toBe(0);
});

test('calls made before the tracker is there reach it in the order made, with their arguments; it is loaded once', async () => {
  const { analytics, loads, calls } = onDemand();
  analytics.setAppName('Pellarin Harnel');
  analytics.setAppVersion('2.4.1');
  analytics.setUser('device-1');
  analytics.trackEvent('App_admin: web_TrackClickChat', 'Click', { label: '2.4.1', value: 1 });
  expect(calls).toEqual([]);
  await settle();
  analytics.trackEvent('later', 'Click', { value: 1 }, { 1: 'x' });
  await settle();
  expect(calls).toEqual([
    ['setAppName', 'Pellarin Harnel'],
    ['setAppVersion', '2.4.1'],
    ['setUser', 'device-1'],
    ['trackEvent', 'App_admin: web_TrackClickChat', 'Click', { label: '2.4.1', value: 1 }],
    ['trackEvent', 'later', 'Click', { value: 1 }, { 1: 'x' }],
  ]);
  expect(loads()).toBe(1);
});

test('while the tracker cannot be had its calls are dropped quietly; the next call asks for it again', async () => {
  const { analytics, loads, calls } = onDemand(1);
  const unhandled = jest.fn();
  // A rejection that escaped a dropped call would reach this listener; the finally block removes
  // it even when an assertion fails.
  process.on('unhandledRejection', unhandled);
  try {
    analytics.setUser('device-1');
    await settle();
    expect(calls).toEqual([]);
    analytics.setAppName('Pellarin Harnel');
    await settle();
    expect(calls).toEqual([['setAppName', 'Pellarin Harnel']]);
    expect(loads()).toBe(2);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
