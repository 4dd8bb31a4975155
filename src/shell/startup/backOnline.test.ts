/*
 * Tests the watch that runs an attempt when the network returns, using an in-memory network whose
 * reports are sent by hand. A report starts asynchronous work that the watch does not hand back,
 * so the tests flush before they look at the attempt's calls. The number of listeners shows
 * whether the watch is alive: 1 while it waits, 0 once an attempt has resolved true or the watch
 * was stopped.
 */
import { whenBackOnline } from './backOnline';

function fakeNetwork() {
  const listeners = new Set<(c: boolean) => void>();
  return {
    subscribe(l: (c: boolean) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    report: (c: boolean) => listeners.forEach((l) => l(c)),
    listening: () => listeners.size,
  };
}

/**
 * A timer callback runs after the queued promise callbacks, so the connectivity check, the attempt
 * and the clean-up have all settled when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('when the network comes back', () => {
  test('runs the attempt on a confirmed return and stops watching once it succeeds', async () => {
    const net = fakeNetwork();
    const attempt = jest.fn(async () => true);
    whenBackOnline(net, async () => true, attempt);
    net.report(false);
    await flush();
    expect(attempt).not.toHaveBeenCalled();
    net.report(true);
    await flush();
    // The listener has already been removed, so this return reaches nobody and the count stays at
    // 1.
    net.report(true);
    await flush();
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(net.listening()).toBe(0);
  });

  test('an attempt that did not succeed waits for the next return; returns during an attempt are ignored', async () => {
    const net = fakeNetwork();
    let finish: (ok: boolean) => void = () => {};
    const attempt = jest.fn(() => new Promise<boolean>((r) => (finish = r)));
    whenBackOnline(net, async () => true, attempt);
    net.report(true);
    await flush();
    // The first attempt is still pending, so the running flag drops this report before the
    // connectivity check.
    net.report(true);
    await flush();
    expect(attempt).toHaveBeenCalledTimes(1);
    // Resolving false clears the running flag but keeps the listener, so the next return can start
    // attempt 2.
    finish(false);
    await flush();
    expect(net.listening()).toBe(1);
    net.report(true);
    await flush();
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  // The null row needs the strict comparison with true; the rejected check is turned into false by
  // the watch.
  test.each([
    ['not exactly true', async () => null as unknown as boolean],
    ['false', async () => false],
    ['failing', async () => Promise.reject(new Error('x'))],
  ])('a return the connectivity check calls %s is not acted on', async (_l, isConnected) => {
    const net = fakeNetwork();
    const attempt = jest.fn(async () => true);
    whenBackOnline(net, isConnected, attempt);
    net.report(true);
    await flush();
    expect(attempt).not.toHaveBeenCalled();
    expect(net.listening()).toBe(1);
  });

  test('a throwing attempt keeps the watch; stopping it ends the watch', async () => {
    const net = fakeNetwork();
    const attempt = jest.fn(async () => Promise.reject(new Error('boom')));
    const stop = whenBackOnline(net, async () => true, attempt);
    net.report(true);
    await flush();
    expect(net.listening()).toBe(1);
    stop();
    expect(net.listening()).toBe(0);
  });
});
