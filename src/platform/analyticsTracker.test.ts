import type { AnalyticsHit, AnalyticsTransport } from './analyticsTracker';
import { createAnalyticsPlatform } from './analyticsTracker';
import { httpTransport, keepingTransport } from './analyticsTransports';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tap = (platform: ReturnType<typeof createAnalyticsPlatform>, id: string, category: string) =>
  platform.createTracker(id).trackEvent(category, 'Click', { label: '1.0.0', value: 1 }, {});

test('one tracker per identifier', () => {
  const platform = createAnalyticsPlatform(keepingTransport());
  expect(platform.createTracker('UA-1')).toBe(platform.createTracker('UA-1'));
  expect(platform.createTracker('UA-1')).not.toBe(platform.createTracker('UA-2'));
});

test('events are queued and sent together on each interval, and only then', async () => {
  const transport = keepingTransport();
  const platform = createAnalyticsPlatform(transport);
  platform.setDispatchInterval(20);
  tap(platform, 'UA-1', 'a');
  tap(platform, 'UA-1', 'b');
  expect(platform.queued().map((hit) => hit.category)).toEqual(['a', 'b']);
  await jest.advanceTimersByTimeAsync(20_000);
  expect(transport.kept().map((hit) => hit.category)).toEqual(['a', 'b']);
  expect(platform.queued()).toEqual([]);
  tap(platform, 'UA-1', 'c');
  await jest.advanceTimersByTimeAsync(10_000);
  expect(transport.kept()).toHaveLength(2);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(transport.kept().map((hit) => hit.category)).toEqual(['a', 'b', 'c']);
});

test('with dry run on, the queue is dropped at dispatch', async () => {
  const transport = keepingTransport();
  const platform = createAnalyticsPlatform(transport);
  platform.setDryRun(true);
  tap(platform, 'UA-1', 'a');
  await platform.dispatch();
  expect(transport.kept()).toEqual([]);
  expect(platform.queued()).toEqual([]);
});

test('a batch that was not delivered goes out with the next dispatch, ahead of newer events', async () => {
  const sent: string[][] = [];
  let fail = true;
  const transport: AnalyticsTransport = {
    async send(hits) {
      if (fail) throw new Error('offline');
      sent.push(hits.map((hit) => hit.category));
    },
  };
  const platform = createAnalyticsPlatform(transport);
  tap(platform, 'UA-1', 'a');
  await platform.dispatch();
  tap(platform, 'UA-1', 'b');
  fail = false;
  await platform.dispatch();
  expect(sent).toEqual([['a', 'b']]);
});

test('a long time offline keeps only the newest events, up to the limit', () => {
  const platform = createAnalyticsPlatform(keepingTransport(), { maxQueued: 3 });
  for (const category of ['a', 'b', 'c', 'd', 'e']) tap(platform, 'UA-1', category);
  expect(platform.queued().map((hit) => hit.category)).toEqual(['c', 'd', 'e']);
});

describe('httpTransport', () => {
  const hit: AnalyticsHit = {
    trackingId: 'UA-1', category: 'c', action: 'Click', label: '1.0.0', value: 1, customDimensions: {}, time: 1,
  };

  test('posts the batch as JSON to the collection address', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
    await httpTransport('http://127.0.0.1:5500/__collect').send([hit]);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:5500/__collect', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ hits: [hit] }),
    });
    fetchMock.mockRestore();
  });

  test('a refused batch counts as not delivered', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 503 }));
    await expect(httpTransport('http://collector/').send([hit])).rejects.toThrow('503');
    fetchMock.mockRestore();
  });
});
