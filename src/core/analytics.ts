import {
  analyticsPlatform,
  type AnalyticsEventValues,
  type AnalyticsPlatform,
  type AnalyticsTracker,
  type CustomDimensions,
} from '../platform/analytics';

/** Seconds between two sends of the queued events. */
export const DISPATCH_INTERVAL_SECONDS = 20;

// The analytics property this build reports to: a build setting, fixed for a deployment.
const configuredId = process.env.EXPO_PUBLIC_ANALYTICS_TRACKING_ID;
export const TRACKING_ID: string = configuredId ? configuredId.trim() : '';

/** The tracker as the app uses it: custom dimensions default to none. */
export type AnalyticsModule = Omit<AnalyticsTracker, 'trackEvent'> & {
  trackEvent(category: string, action: string, values: AnalyticsEventValues, customDimensions?: CustomDimensions): void;
};

const NO_DIMENSIONS: CustomDimensions = Object.freeze({});

/** Runs a tracker call; analytics never reports a failure to the app. */
function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // Nothing is reported back.
  }
}

/**
 * Sets the platform up (dry run off, then the dispatch interval) and creates the one
 * tracker for `trackingId`, in that order; nothing changes them afterwards.
 */
export function createAnalytics(platform: AnalyticsPlatform, trackingId: string): AnalyticsModule {
  platform.setDryRun(false);
  platform.setDispatchInterval(DISPATCH_INTERVAL_SECONDS);
  const tracker = platform.createTracker(trackingId);
  return Object.freeze({
    setUser: (userId: string) => quietly(() => tracker.setUser(userId)),
    setAppName: (appName: string) => quietly(() => tracker.setAppName(appName)),
    setAppVersion: (appVersion: string) => quietly(() => tracker.setAppVersion(appVersion)),
    trackEvent: (
      category: string,
      action: string,
      values: AnalyticsEventValues,
      customDimensions: CustomDimensions = NO_DIMENSIONS,
    ) => quietly(() => tracker.trackEvent(category, action, values, customDimensions)),
  });
}

/** The app's one tracker, set up when this module is first loaded. */
export const Analytics: AnalyticsModule = createAnalytics(analyticsPlatform, TRACKING_ID);

export default Analytics;
