import type { AnalyticsModule } from './analytics';
import { codeChunk } from './codeChunk';

/**
 * A tracker whose calls run, in the order made, once `load` has brought the real one. It is
 * asked for on the first call; while it cannot be had, calls are dropped and the next call asks
 * again. Analytics never reports a failure to the app.
 */
export function onDemandAnalytics(load: () => Promise<AnalyticsModule>): AnalyticsModule {
  const tracker = codeChunk(() => load().then((analytics) => ({ default: analytics })));
  function onceLoaded<K extends keyof AnalyticsModule>(method: K): AnalyticsModule[K] {
    const call = (...args: unknown[]) => {
      tracker
        .fetch()
        .then((analytics) => (analytics[method] as (...a: unknown[]) => void)(...args))
        .catch(() => undefined);
    };
    return call as AnalyticsModule[K];
  }
  return Object.freeze({
    setUser: onceLoaded('setUser'),
    setAppName: onceLoaded('setAppName'),
    setAppVersion: onceLoaded('setAppVersion'),
    trackEvent: onceLoaded('trackEvent'),
  });
}

/** The app's tracker as the app calls it; its code is fetched on the first call, not before the first screen. */
export const Analytics: AnalyticsModule = onDemandAnalytics(() => import('./analytics').then((module) => module.Analytics));
