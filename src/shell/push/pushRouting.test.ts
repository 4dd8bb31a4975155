import { bannerFor, routeBannerTap, routeFromTray } from './pushRouting';
import type { PushMessage } from './pushMessage';

function fakeDeps(onTop?: string) {
  const calls: unknown[][] = [];
  const rec = (name: string) => (...args: unknown[]) => calls.push([name, ...args]);
  return {
    calls,
    deps: {
      session: () => ({ token: 'tok', language: 'en' }),
      setNotifyField: rec('notify'),
      setReflectBannerType: rec('bannerType'),
      setInChatDetail: rec('inChat'),
      markNotificationEventRead: rec('markRead'),
      loadNotificationDetail: rec('loadDetail'),
      open: rec('open'),
      jumpTo: rec('jumpTo'),
      replace: rec('replace'),
      currentKey: () => onTop,
    },
  };
}

const tray = (p: PushMessage): PushMessage => ({ ...p, opened_from_tray: 1 });

describe('banner-tap routing', () => {
  test.each([
    ['status 7 as a number', { type: 'Notification', status: 7, id: 'n1' }],
    ['status 7 as text', { type: 'Comment', status: '7', reflectID: 'r1' }],
  ])('%s jumps to the reflect tab and does nothing else', (_l, push) => {
    const { deps, calls } = fakeDeps();
    routeBannerTap(push, deps);
    expect(calls).toEqual([['jumpTo', 'reflectAdmin']]);
  });

  test.each([
    [2, 'NotifyDetail'],
    ['2', 'NotifyDetail'],
    [1, 'NotifyDetailNotShare'],
    [undefined, 'NotifyDetailNotShare'],
  ])('a notification with status %p opens %s after one read mark and one detail request', (status, scene) => {
    const { deps, calls } = fakeDeps();
    const push = { type: 'Notification', status, id: 'n1' };
    routeBannerTap(push, deps);
    expect(calls).toEqual([
      ['notify', 'checkNotifyInScreenDetail', true],
      ['markRead', 'tok', 'n1', 'en'],
      ['loadDetail', 'tok', { notificationID: 'n1', language: 'en' }],
      ['open', scene, { data: push }],
    ]);
  });

  test.each(['ReflectAssign', 'Comment', 'OverdueReflect', 'ReflectProcess', 'Reflect'])('%s opens the reflect detail', (type) => {
    const { deps, calls } = fakeDeps();
    routeBannerTap({ type, reflectID: 'r9', status: 3 }, deps);
    expect(calls).toEqual([['open', 'ReflectDetail', { data: { id: 'r9' } }]]);
  });

  test.each([
    [1, {}],
    [2, { groupCode: 'TECH' }],
    ['3', { partnerID: 'e7' }],
  ])('chat at level %p opens the conversation with %p added', (groupLevel, added) => {
    const { deps, calls } = fakeDeps();
    const push = { type: 'ForumChat', groupLevel, role: 'TECH', fromEmployeeID: 'e7', fromFullName: 'Hoa' };
    routeBannerTap(push, deps);
    expect(calls).toEqual([
      ['bannerType', 'false'],
      ['inChat', true],
      ['open', 'ChatDetail', { data: { ...push, ...added } }],
    ]);
  });

  test.each([
    ['a conversation', 'ChatDetail', 'replace'],
    ['the partner picker', 'choiceEmployeeChat', 'open'],
    ['a reflect', 'ReflectDetail', 'open'],
  ])('a chat push tapped over %s: the conversation is opened with %s', (_l, onTop, how) => {
    const { deps, calls } = fakeDeps(onTop);
    const push = { type: 'ForumChat', groupLevel: 3, fromEmployeeID: 'e7' };
    routeBannerTap(push, deps);
    expect(calls[calls.length - 1]).toEqual([how, 'ChatDetail', { data: { ...push, partnerID: 'e7' } }]);
  });

  test.each([[null], [undefined], [{ type: 'Unknown' }]])('push %p routes nowhere', (push) => {
    const { deps, calls } = fakeDeps();
    routeBannerTap(push as PushMessage, deps);
    expect(calls).toEqual([]);
  });
});

describe('tray routing', () => {
  test('only a push opened from the tray is routed', () => {
    const { deps, calls } = fakeDeps();
    routeFromTray({ type: 'Comment', reflectID: 'r1' }, deps);
    routeFromTray({ type: 'Comment', reflectID: 'r1', opened_from_tray: 0 }, deps);
    routeFromTray(null, deps);
    expect(calls).toEqual([]);
    routeFromTray({ type: 'Comment', reflectID: 'r1', opened_from_tray: '1' }, deps);
    expect(calls).toEqual([['open', 'ReflectDetail', { data: { id: 'r1' } }]]);
  });

  test('a notification sets both detail flags, asks for the detail once, and marks nothing read', () => {
    const { deps, calls } = fakeDeps();
    const push = tray({ type: 'Notification', status: 2, id: 'n1' });
    routeFromTray(push, deps);
    expect(calls).toEqual([
      ['notify', 'checkNotifyInScreenDetail', true],
      ['notify', 'inDetailNotify', true],
      ['loadDetail', 'tok', { notificationID: 'n1', language: 'en' }],
      ['open', 'NotifyDetail', { data: push }],
    ]);
  });

  test.each([
    [1, {}],
    ['2', { groupCode: 'TECH' }],
    [3, { partnerID: 'e7', fullName: 'Hoa' }],
  ])('chat from the tray at level %p sets its fields by level: %p', (groupLevel, added) => {
    const { deps, calls } = fakeDeps();
    const push = tray({ type: 'ForumChat', groupLevel, role: 'TECH', fromEmployeeID: 'e7', fromFullName: 'Hoa' });
    routeFromTray(push, deps);
    expect(calls).toEqual([
      ['bannerType', 'false'],
      ['inChat', true],
      ['open', 'ChatDetail', { data: { ...push, ...added } }],
    ]);
  });

  test('status 7 from the tray jumps to the reflect tab', () => {
    const { deps, calls } = fakeDeps();
    routeFromTray(tray({ type: 'ForumChat', status: '7' }), deps);
    expect(calls).toEqual([['jumpTo', 'reflectAdmin']]);
  });
});

describe('banner for a received push', () => {
  const a: PushMessage = { type: 'Comment', title: 'T', content: 'C' };
  test.each([
    ['a new record with a type', undefined, a, { title: 'T', message: 'C' }],
    ['the same record again', a, a, null],
    ['an equal but new record', a, { ...a }, { title: 'T', message: 'C' }],
    ['no type', undefined, { title: 'T' }, null],
    ['no push', a, null, null],
    ['no title or content', undefined, { type: 'Reflect' }, { title: '', message: '' }],
  ])('%s', (_l, prev, next, expected) => {
    expect(bannerFor(prev, next)).toEqual(expected);
  });
});
