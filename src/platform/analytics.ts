import { createAnalyticsPlatform } from './analyticsTracker';
import { COLLECTION_URL, discardTransport, httpTransport } from './analyticsTransports';
import type { AnalyticsHit } from './analyticsTracker';

export type * from './analyticsTracker';

// Without a collection address, events are queued and dropped at dispatch:
// nothing leaves the device.
export const analyticsPlatform = createAnalyticsPlatform(
  COLLECTION_URL ? httpTransport(COLLECTION_URL) : discardTransport,
);

/** Devices keep no copy of what they dispatched. */
export function keptAnalyticsHits(): readonly AnalyticsHit[] {
  return [];
}
