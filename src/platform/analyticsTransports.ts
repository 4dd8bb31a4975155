import type { AnalyticsHit, AnalyticsTransport } from './analyticsTracker';

// The collection address is a build setting (read as a literal member expression,
// which is what Metro inlines). Without one, nothing is sent anywhere.
const configuredUrl = process.env.EXPO_PUBLIC_ANALYTICS_URL;
export const COLLECTION_URL: string = configuredUrl ? configuredUrl.trim() : '';

/** Posts each batch as JSON {hits} to the collection address. */
export function httpTransport(collectionUrl: string): AnalyticsTransport {
  return {
    async send(hits) {
      const reply = await fetch(collectionUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ hits }),
      });
      if (!reply.ok) throw new Error(`Analytics collector answered ${reply.status}`);
    },
  };
}

/** Sends nothing: the batches are dropped. */
export const discardTransport: AnalyticsTransport = {
  async send() {},
};

export interface KeepingTransport extends AnalyticsTransport {
  /** The batches' events, oldest first, up to the limit. */
  kept(): readonly AnalyticsHit[];
  clear(): void;
}

/** Sends nothing, but keeps the latest events so that a test can read them. */
export function keepingTransport(limit = 200): KeepingTransport {
  let hits: AnalyticsHit[] = [];
  return {
    async send(batch) {
      hits = hits.concat(batch).slice(-limit);
    },
    kept: () => hits.slice(),
    clear() {
      hits = [];
    },
  };
}
