/**
 * The analytics tracker: trackers per tracking identifier, a queue of events, and a
 * dispatch of the queue every interval through a transport. Platform-neutral; the
 * transport decides where the events go.
 */

export interface AnalyticsEventValues {
  readonly label?: string;
  readonly value?: number;
}

export type CustomDimensions = Readonly<Record<string, string>>;

/** One recorded event, stamped with the tracker's identity at the time it was recorded. */
export interface AnalyticsHit {
  readonly trackingId: string;
  readonly userId?: string;
  readonly appName?: string;
  readonly appVersion?: string;
  readonly category: string;
  readonly action: string;
  readonly label?: string;
  readonly value?: number;
  readonly customDimensions: CustomDimensions;
  /** Epoch milliseconds. */
  readonly time: number;
}

export interface AnalyticsTransport {
  /** Delivers a batch; rejects when it was not delivered, so the batch is tried again. */
  send(hits: readonly AnalyticsHit[]): Promise<void>;
}

export interface AnalyticsTracker {
  setUser(userId: string): void;
  setAppName(appName: string): void;
  setAppVersion(appVersion: string): void;
  trackEvent(
    category: string,
    action: string,
    values: AnalyticsEventValues,
    customDimensions: CustomDimensions,
  ): void;
}

export interface AnalyticsPlatform {
  /** With dry run on, queued events are dropped at dispatch instead of being sent. */
  setDryRun(dryRun: boolean): void;
  setDispatchInterval(seconds: number): void;
  /** The tracker of this identifier; asking again gives the same tracker. */
  createTracker(trackingId: string): AnalyticsTracker;
}

export interface AnalyticsPlatformControl extends AnalyticsPlatform {
  /** Sends what is queued now, as the interval would. */
  dispatch(): Promise<void>;
  /** Events recorded and not yet sent. */
  queued(): readonly AnalyticsHit[];
}

export interface AnalyticsPlatformOptions {
  now?: () => number;
  /** Oldest events are dropped beyond this many unsent ones (a long time offline). */
  maxQueued?: number;
}

type Timer = ReturnType<typeof setInterval>;

export function createAnalyticsPlatform(
  transport: AnalyticsTransport,
  options: AnalyticsPlatformOptions = {},
): AnalyticsPlatformControl {
  const now = options.now ?? Date.now;
  const maxQueued = options.maxQueued ?? 500;
  const trackers = new Map<string, AnalyticsTracker>();
  let queue: AnalyticsHit[] = [];
  let dryRun = false;
  let intervalMs = 20_000;
  let timer: Timer | null = null;
  let sending = false;

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  // The timer runs only while something waits to be sent, and never holds a
  // process open by itself (Node's unref; devices have no such notion).
  function startTimer(): void {
    if (timer !== null) return;
    timer = setInterval(() => void dispatch(), intervalMs);
    (timer as { unref?: () => void }).unref?.();
  }

  function enqueue(hit: AnalyticsHit): void {
    queue.push(hit);
    if (queue.length > maxQueued) queue.splice(0, queue.length - maxQueued);
    startTimer();
  }

  async function dispatch(): Promise<void> {
    if (sending) return;
    if (queue.length === 0) {
      stopTimer();
      return;
    }
    const batch = queue;
    queue = [];
    if (dryRun) return;
    sending = true;
    try {
      await transport.send(batch);
    } catch {
      // Not delivered: keep it, ahead of what came since, for the next dispatch.
      queue = batch.concat(queue).slice(-maxQueued);
    } finally {
      sending = false;
    }
  }

  function createTracker(trackingId: string): AnalyticsTracker {
    const existing = trackers.get(trackingId);
    if (existing) return existing;
    const identity: { userId?: string; appName?: string; appVersion?: string } = {};
    const tracker: AnalyticsTracker = {
      setUser(userId) {
        identity.userId = userId;
      },
      setAppName(appName) {
        identity.appName = appName;
      },
      setAppVersion(appVersion) {
        identity.appVersion = appVersion;
      },
      trackEvent(category, action, values, customDimensions) {
        enqueue({
          trackingId,
          ...identity,
          category,
          action,
          label: values?.label,
          value: values?.value,
          customDimensions: { ...customDimensions },
          time: now(),
        });
      },
    };
    trackers.set(trackingId, tracker);
    return tracker;
  }

  return {
    setDryRun(next) {
      dryRun = next;
    },
    setDispatchInterval(seconds) {
      if (!(seconds > 0)) return;
      intervalMs = seconds * 1000;
      if (timer !== null) {
        stopTimer();
        startTimer();
      }
    },
    createTracker,
    dispatch,
    queued: () => queue.slice(),
  };
}
