import { createAnalytics } from '../analytics';
import { createAnalyticsPlatform } from '../../platform/analyticsTracker';
import { keepingTransport } from '../../platform/analyticsTransports';
import { createTapEvents, TRACK_EVENTS } from './events';

function setUp(platformName: string) {
  const transport = keepingTransport();
  const platform = createAnalyticsPlatform(transport, { now: () => 1 });
  const analytics = createAnalytics(platform, 'UA-TEST');
  return { transport, platform, trachEvents: createTapEvents(analytics, platformName, '2.4.1') };
}

test('a tap on Android is sent as App_admin: android + name, "Click", the version and 1', async () => {
  const { transport, platform, trachEvents } = setUp('android');
  trachEvents('_TrackClickChat', 'Click');
  await platform.dispatch();
  expect(transport.kept()).toEqual([
    expect.objectContaining({
      trackingId: 'UA-TEST',
      category: 'App_admin: android_TrackClickChat',
      action: 'Click',
      label: '2.4.1',
      value: 1,
      customDimensions: {},
    }),
  ]);
});

test('the names go out exactly as written, misspellings included', async () => {
  const { transport, platform, trachEvents } = setUp('ios');
  trachEvents(TRACK_EVENTS.sendAssign, 'Click');
  trachEvents(TRACK_EVENTS.resendNotification, 'Click');
  trachEvents(TRACK_EVENTS.utilityDetail, 'Click');
  await platform.dispatch();
  expect(transport.kept().map((hit) => hit.category)).toEqual([
    'App_admin: ios_TrachClickSentAssignReflect',
    'App_admin: ios_TrackClickClickReSentNotification',
    'App_admin: ios_TrackClickUtilifyDetail',
  ]);
});

test('there are 30 event names, each one unique', () => {
  const names = Object.values(TRACK_EVENTS);
  expect(names).toHaveLength(30);
  expect(new Set(names).size).toBe(30);
});
