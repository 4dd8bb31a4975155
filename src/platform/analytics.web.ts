import { createAnalyticsPlatform } from './analyticsTracker';
import { COLLECTION_URL, httpTransport, keepingTransport } from './analyticsTransports';
import type { AnalyticsHit } from './analyticsTracker';

export type * from './analyticsTracker';

// Without a collection address the web build sends nothing and keeps the latest
// dispatched events in memory, where a browser test can read them.
const kept = keepingTransport();

export const analyticsPlatform = createAnalyticsPlatform(
  COLLECTION_URL ? httpTransport(COLLECTION_URL) : kept,
);

export function keptAnalyticsHits(): readonly AnalyticsHit[] {
  return kept.kept();
}
