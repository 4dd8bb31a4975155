import { onHomeFieldChange } from '../../core/actions/fieldChange';
import { configureStore } from '../../core/store/configureStore';
import { enterTab, type TabEntryDeps } from './tabEntry';
import type { TabKey } from '../../navigation/scenes';

function setup(inboxStatus: number | undefined = 0) {
  const store = configureStore({
    home: { tokenAPP: 'tok', isLoginSuccess: true, language: 'en', dataEmployee: { id: 'e1', buildingID: 'b1' } as any },
    notify: { countNotifyTab: 5, limitAlert: 10 },
    option: { countChat: 3 },
    reflect: { countReflect: 2, limitReflect: 10 },
  } as any);
  const calls: unknown[][] = [];
  const reloads: Record<string, () => void> = {};
  const rec = (name: string) => (...args: unknown[]) => {
    calls.push([name, ...args]);
  };
  const deps: TabEntryDeps = {
    getState: store.getState,
    closeFilter: rec('closeFilter'),
    setNotifyInList: rec('notifyInList'),
    setReflectInList: rec('reflectInList'),
    loadStaff: rec('loadStaff'),
    loadNotifications: rec('loadNotifications'),
    setNotificationListReload: (cb) => (reloads.notifications = cb),
    loadReflects: rec('loadReflects'),
    loadInbox: async (...args) => {
      calls.push(['loadInbox', ...args]);
      return inboxStatus;
    },
    setInboxReload: (cb) => (reloads.inbox = cb),
    checkUserOnline: rec('presence'),
    markTabRead: rec('markRead'),
    setBadge: rec('badge'),
    track: rec('track'),
  };
  return { deps, calls, reloads, store };
}

const q = { limit: 10, page: 1, isConcludeCount: true, language: 'en' };

describe('tab entry', () => {
  test.each<[TabKey, unknown[][]]>([
    ['buildingManager', [['closeFilter'], ['loadStaff', 'tok', { buildingID: 'b1', language: 'en' }], ['notifyInList', true], ['reflectInList', true], ['track', '_TrackClickBuildingManager']]],
    ['notificationAdmin', [['closeFilter'], ['reflectInList', true], ['badge', 5], ['loadNotifications', 'tok', q], ['markRead', 'tok', 1, 'en'], ['track', '_TrackClickNotification']]],
    ['reflectAdmin', [['closeFilter'], ['notifyInList', true], ['loadReflects', 'tok', q], ['badge', 8], ['markRead', 'tok', 2, 'en'], ['track', '_TrackClickReflect']]],
    ['optionsAdmin', [['closeFilter'], ['notifyInList', true], ['reflectInList', true], ['track', '_TrackClickMe']]],
  ])('%s runs its steps in order', (tab, expected) => {
    const { deps, calls } = setup();
    enterTab(tab, deps);
    expect(calls).toEqual(expected);
  });

  test('a mounted building-manager screen loads its shown sub-tab itself: its steps replace the staff load', () => {
    const { deps, calls } = setup();
    enterTab('buildingManager', { ...deps, screenEntry: (tab) => (tab === 'buildingManager' ? () => calls.push(['screen']) : undefined) });
    expect(calls).toEqual([['closeFilter'], ['screen'], ['notifyInList', true], ['reflectInList', true], ['track', '_TrackClickBuildingManager']]);
  });

  test('the notification list reload repeats the entry query and keeps the count', () => {
    const { deps, calls, reloads } = setup();
    enterTab('notificationAdmin', deps);
    calls.length = 0;
    reloads.notifications();
    expect(calls).toEqual([['loadNotifications', 'tok', q, true]]);
  });

  test('a reload reads the session when it runs: a new token and language, or nothing once signed out', async () => {
    const { deps, calls, reloads, store } = setup();
    enterTab('notificationAdmin', deps);
    enterTab('chats', deps);
    await new Promise((r) => setTimeout(r, 0));
    store.dispatch(onHomeFieldChange('tokenAPP', 'tok-2'));
    store.dispatch(onHomeFieldChange('language', 'ja-JP'));
    calls.length = 0;
    reloads.notifications();
    reloads.inbox();
    const ja = { ...q, language: 'ja-JP' };
    expect(calls).toEqual([
      ['loadNotifications', 'tok-2', ja, true],
      ['loadInbox', 'tok-2', { language: 'ja-JP' }],
    ]);

    store.dispatch({ type: 'LOGOUT_SUCCESS', payload: null } as never);
    store.dispatch(onHomeFieldChange('isLoginSuccess', false));
    calls.length = 0;
    reloads.notifications();
    reloads.inbox();
    expect(calls).toEqual([]);
  });

  test('chats: the presence check follows only a successful inbox; no filter close, no badge', async () => {
    const ok = setup(0);
    enterTab('chats', ok.deps);
    await new Promise((r) => setTimeout(r, 0));
    expect(ok.calls).toEqual([
      ['loadInbox', 'tok', { language: 'en' }],
      ['notifyInList', true],
      ['reflectInList', true],
      ['track', '_TrackClickChat'],
      ['presence', { fromUserID: 'e1', isOline: true }],
    ]);

    const failed = setup(101);
    enterTab('chats', failed.deps);
    await new Promise((r) => setTimeout(r, 0));
    expect(failed.calls.find((c) => c[0] === 'presence')).toBeUndefined();
    failed.reloads.inbox();
    await new Promise((r) => setTimeout(r, 0));
    expect(failed.calls.filter((c) => c[0] === 'loadInbox')).toHaveLength(2);
  });
});
