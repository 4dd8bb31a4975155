import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onHomeFieldChange } from '../../core/actions/fieldChange';
import { listCommentForNotificationOrReflectAction } from '../../core/actions/homeActions';
import { endSessionOnDevice } from '../../core/actions/optionActions';
import { homeApi } from '../../core/api/homeApi';
import { notifyApi } from '../../core/api/notifyApi';
import type { AlertEvent } from '../../core/models/alertEvent';
import { configureStore, type HomeRecord } from '../../core/store';
import type { DeepPartial } from '../../core/store/sliceFrame';
import { loadIconFonts } from '../../components/icons';
import { Navigation } from '../../navigation/navigationService';
import ActivityListScreen from './ActivityListScreen';
import { openActivity, type ActivityTapServices } from './activityTap';
import { openActivityList } from '../../navigation/activityBell';
import { hasNextPage } from './paging';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn(), currentKey: jest.fn() } }));

const open = Navigation.open as jest.Mock;
const NOW = Date.UTC(2030, 5, 21, 12, 0, 0);

const event = (n: number, fields: Partial<AlertEvent> = {}): AlertEvent => ({
  id: `e${n}`,
  title: `reflect ${n}`,
  content: `content ${n}`,
  read: false,
  meta: { timeCreated: NOW - 5 * 60_000 },
  dataType: 'ReflectProcess',
  parentEventID: `r${n}`,
  childEventID: `c${n}`,
  userCreate: { fullName: `Staff ${n}`, avatar: '' },
  ...fields,
});
const events = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => event(from + i));

let markRead: jest.SpyInstance;
let listPage: jest.SpyInstance;
let notificationDetail: jest.SpyInstance;

beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  markRead = jest.spyOn(homeApi, 'updateRedEventAPI').mockResolvedValue(undefined);
  listPage = jest.spyOn(homeApi, 'listCommentForNotificationOrReflectAPI');
  notificationDetail = jest.spyOn(notifyApi, 'getNotificationsByIDAPI');
});

afterEach(() => jest.restoreAllMocks());

function show(home: DeepPartial<HomeRecord> = {}) {
  const store = configureStore({
    home: { tokenAPP: 'tok', language: 'en', limitUnread: 10, pageUnread: 1, inScreenListNotify: false, ...home },
  });
  const shown = render(
    <Provider store={store}>
      <ActivityListScreen />
    </Provider>,
  );
  return Object.assign(store, { unmount: shown.unmount });
}

/** A reply that arrives when the test says. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const card = (i: number) => screen.getByTestId(`activity-item-${i}`);
const background = (i: number) => StyleSheet.flatten(card(i).props.style).backgroundColor;

describe('ActivityListScreen', () => {
  test('an empty list shows only the "No notification" card', () => {
    show({ listAlertUnRead: [] });
    expect(screen.getByTestId('activity-empty')).toHaveTextContent('No notification');
    expect(screen.queryByTestId('activity-list')).toBeNull();
  });

  test('while page 1 is on its way, only the loading overlay shows', () => {
    show({ showLoadingUnReadScreen: true, listAlertUnRead: events(1, 3) });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('activity-item-0')).toBeNull();
  });

  test('the close button leaves the scene', () => {
    show({ listAlertUnRead: [] });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('however the scene goes away, the next opening starts with the overlay, not this list', () => {
    const store = show({ listAlertUnRead: events(1, 2) });
    expect(store.getState().home.showLoadingUnReadScreen).toBe(false);
    // The back gesture or a routed push removes the scene without its close button.
    store.unmount();
    expect(Navigation.pop).not.toHaveBeenCalled();
    expect(store.getState().home.showLoadingUnReadScreen).toBe(true);
  });

  test.each([
    ['with its message', { status: 1, msg: 'The list is closed for now' }, 'The list is closed for now'],
    ['without one', { status: 101, msg: '' }, 'Can not connect to server'],
  ])('a failed page 1 says so %s, in place of the list held before, and its retry loads that side again', async (_label, reply, message) => {
    listPage.mockResolvedValueOnce(reply);
    const store = show({ listAlertUnRead: events(1, 3), inScreenListNotify: true });
    await act(async () => {
      await store.dispatch(listCommentForNotificationOrReflectAction('tok', { isNotification: true, limit: 10, page: 1, language: 'en' }));
    });
    expect(screen.getByTestId('activity-failed')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByTestId('activity-item-0')).toBeNull();
    expect(screen.queryByTestId('activity-empty')).toBeNull();

    const answer = deferred<unknown>();
    listPage.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('activity-failed-retry'));
    expect(listPage).toHaveBeenLastCalledWith('tok', { isNotification: true, limit: 10, page: 1, language: 'en' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('activity-failed')).toBeNull();
    await act(async () => answer.resolve({ status: 0, listComment: events(7, 7), unreadCount: 1 }));
    expect(screen.getByTestId('activity-item-0')).toHaveTextContent('Staff 7', { exact: false });
  });

  test('an unread card is tinted; a tap turns it white and marks it read; a read card sends no mark', () => {
    show({ listAlertUnRead: [event(1), event(2, { read: true })] });
    expect(background(0)).toBe('#E4EAFF');
    expect(background(1)).toBe('#FFF');
    fireEvent.press(card(0));
    expect(background(0)).toBe('#FFF');
    expect(markRead).toHaveBeenCalledWith('tok', 'e1', 'en');
    fireEvent.press(card(1));
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  test('an unread card tapped twice, or again after its detail was left, is marked read once', () => {
    show({ listAlertUnRead: [event(1)] });
    fireEvent.press(card(0));
    fireEvent.press(card(0));
    fireEvent.press(card(0));
    expect(markRead).toHaveBeenCalledTimes(1);
  });

  test('a reflect event opens the reflect detail with its id', () => {
    show({ listAlertUnRead: [event(1)] });
    fireEvent.press(card(0));
    expect(open).toHaveBeenCalledWith('ReflectDetail', { data: { id: 'r1' } });
  });

  test('a double tap on a reflect card, or a tap on a second card before the first detail covers the list, opens one detail', () => {
    show({ listAlertUnRead: [event(1), event(2)] });
    fireEvent.press(card(0));
    fireEvent.press(card(0));
    fireEvent.press(card(1));
    expect(open.mock.calls).toEqual([['ReflectDetail', { data: { id: 'r1' } }]]);
  });

  test.each([
    [2, 'NotifyDetail'],
    ['2', 'NotifyDetail'],
    [1, 'NotifyDetailNotShare'],
  ])('a notification whose detail has status %p opens %s', async (status, scene) => {
    notificationDetail.mockResolvedValue({ status: 0, data: { id: 'n1', status } });
    show({ listAlertUnRead: [event(1, { dataType: 'Notification', parentEventID: 'n1', childEventID: undefined })] });
    await act(async () => fireEvent.press(card(0)));
    expect(notificationDetail).toHaveBeenCalledWith('tok', { notificationID: 'n1', language: 'en' });
    expect(open).toHaveBeenCalledWith(scene);
  });

  test('a notification whose detail cannot be fetched opens nothing, but its card is white', async () => {
    notificationDetail.mockResolvedValue({ status: 101, msg: 'Error in getNotificationsByIDAPI' });
    show({ listAlertUnRead: [event(1, { dataType: 'Notification', parentEventID: 'n1' })] });
    await act(async () => fireEvent.press(card(0)));
    expect(open).not.toHaveBeenCalled();
    expect(background(0)).toBe('#FFF');
  });

  test('a notification detail that arrives after the list was left opens nothing', async () => {
    let answer!: (reply: unknown) => void;
    notificationDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = show({ listAlertUnRead: [event(1, { dataType: 'Notification', parentEventID: 'n1' })] });
    fireEvent.press(card(0));
    store.unmount();
    await act(async () => answer({ status: 0, data: { status: 2 } }));
    expect(open).not.toHaveBeenCalled();
  });

  test('a second tap on a notification while its detail is on its way opens it once', async () => {
    let answer!: (reply: unknown) => void;
    notificationDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show({ listAlertUnRead: [event(1, { dataType: 'Notification', parentEventID: 'n1' })] });
    fireEvent.press(card(0));
    fireEvent.press(card(0));
    await act(async () => answer({ status: 0, data: { status: 2 } }));
    expect(notificationDetail).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('with 25 events the list asks for pages 2 and 3, one at a time, and then stops', async () => {
    const pages: number[] = [];
    listPage.mockImplementation(async (_token, query) => {
      pages.push(query.page);
      const from = (query.page - 1) * 10 + 1;
      return { status: 0, listComment: events(from, Math.min(from + 9, 25)), unreadCount: 25 };
    });
    const store = show({ listAlertUnRead: events(1, 10), totalUnread: 25 });
    const list = screen.getByTestId('activity-list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    await act(async () => {});
    expect(pages).toEqual([2]);
    for (let i = 0; i < 3; i += 1) await act(async () => fireEvent(list, 'endReached'));
    expect(pages).toEqual([2, 3]);
    expect(listPage.mock.calls[0][1]).toEqual({ isNotification: false, limit: 10, page: 2, language: 'en' });
    expect(store.getState().home.listAlertUnRead).toHaveLength(25);
  });

  test('a further page that fails says so at the foot of the list, which stays; only its retry asks for that page again', async () => {
    listPage.mockResolvedValueOnce({ status: 1, msg: 'Too many requests' });
    const store = show({ listAlertUnRead: events(1, 10), totalUnread: 25 });
    await act(async () => fireEvent(screen.getByTestId('activity-list'), 'endReached'));
    expect(screen.getByTestId('activity-page-failed')).toHaveTextContent('Too many requests', { exact: false });
    expect(screen.getByTestId('activity-item-9')).toBeTruthy();
    // The end reported again (the foot has changed the list's length) asks nothing: no loop of refusals.
    await act(async () => fireEvent(screen.getByTestId('activity-list'), 'endReached'));
    expect(listPage).toHaveBeenCalledTimes(1);

    listPage.mockResolvedValueOnce({ status: 0, listComment: events(11, 20), unreadCount: 25 });
    await act(async () => fireEvent.press(screen.getByTestId('activity-page-failed-retry')));
    expect(listPage.mock.calls.map((c) => c[1].page)).toEqual([2, 2]);
    expect(screen.queryByTestId('activity-page-failed')).toBeNull();
    expect(store.getState().home.listAlertUnRead).toHaveLength(20);
  });

  test('a page 1 that a newer opening has overtaken (maybe of the other side) shows nothing, whichever answers first', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    listPage.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const store = show({ listAlertUnRead: [] });
    const ask = (isNotification: boolean) =>
      store.dispatch(listCommentForNotificationOrReflectAction('tok', { isNotification, limit: 10, page: 1, language: 'en' }));
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = ask(true);
      second = ask(false);
    });
    await act(async () => {
      newer.resolve({ status: 0, listComment: [event(2)], unreadCount: 1 });
      await second;
      older.resolve({ status: 0, listComment: [event(1, { dataType: 'Notification' })], unreadCount: 1 });
      await first;
    });
    expect(store.getState().home.listAlertUnRead.map((e) => e.id)).toEqual(['e2']);
    expect(store.getState().home.showLoadingUnReadScreen).toBe(false);
  });

  test.each([
    ['signed out', null],
    ['signed in as another staff member', 'tok-next'],
  ])('a page that answers after its session ended (%s) leaves the list alone', async (_label, nextToken) => {
    const answer = deferred<unknown>();
    listPage.mockReturnValueOnce(answer.promise);
    const store = show({ listAlertUnRead: [] });
    let completed = false;
    act(() => {
      void store
        .dispatch(listCommentForNotificationOrReflectAction('tok', { isNotification: true, limit: 10, page: 1, language: 'en' }))
        .then(() => (completed = true));
    });
    act(() => {
      store.dispatch(endSessionOnDevice());
      if (nextToken) store.dispatch(onHomeFieldChange('tokenAPP', nextToken));
    });
    await act(async () => {
      answer.resolve({ status: 0, listComment: events(1, 3), unreadCount: 3 });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(store.getState().home.listAlertUnRead).toEqual([]);
    expect(completed).toBe(false);
  });
});

describe('ActivityItem', () => {
  test.each([
    ['Update', 'Staff 1 - đã sửa'],
    ['Insert', 'Staff 1 - đã tạo'],
    [undefined, 'Staff 1 '],
  ])('a notification with dmlType %p shows %p', (dmlType, name) => {
    show({ listAlertUnRead: [event(1, { dataType: 'Notification', dmlType })] });
    expect(screen.getByText(name)).toBeTruthy();
  });

  test.each([
    ['by name', { fullName: 'Lan', phone: '0901' }, 'Lan '],
    ['by phone without a name', { fullName: '', phone: '0901000009' }, '0901000009 '],
  ])('the author shows %s', (_label, author, shown) => {
    show({ listAlertUnRead: [event(1, { userCreate: { ...author, avatar: '' } })] });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an assignee without a name shows by phone', () => {
    show({ listAlertUnRead: [event(1, { dataType: 'Comment', assignTo: 'emp-4', userToAssign: { phone: '0901000004' } })] });
    expect(card(0)).toHaveTextContent('commented on your reflection to 0901000004', { exact: false });
  });

  test('a comment with an assignee shows the comment text, "to" in lower case and the assignee', () => {
    show({
      listAlertUnRead: [event(1, { dataType: 'Comment', assignTo: 'emp-2', userToAssign: { fullName: 'Mai' } })],
    });
    expect(card(0)).toHaveTextContent('Reflect 1 : commented on your reflection to Mai', { exact: false });
    expect(card(0)).toHaveTextContent('5 minutes ago', { exact: false });
  });
});

describe('activity tap', () => {
  const services = (): jest.Mocked<ActivityTapServices> => ({
    fetchNotification: jest.fn().mockResolvedValue({ status: 0 }),
    heldNotificationStatus: jest.fn().mockReturnValue(2),
    openNotification: jest.fn(),
    openReflect: jest.fn(),
    markRead: jest.fn(),
  });

  test('an event that is neither a notification nor has a childEventID opens nothing but is marked read', async () => {
    const s = services();
    await openActivity(event(1, { dataType: 'ReflectAssign', childEventID: undefined }), s);
    expect(s.openReflect).not.toHaveBeenCalled();
    expect(s.fetchNotification).not.toHaveBeenCalled();
    expect(s.markRead).toHaveBeenCalledWith('e1');
  });

  test('an event without an id opens its reflect but sends no mark', async () => {
    const s = services();
    await openActivity(event(1, { id: undefined as never }), s);
    expect(s.openReflect).toHaveBeenCalledWith('r1');
    expect(s.markRead).not.toHaveBeenCalled();
  });
});

describe('paging bound', () => {
  test.each([
    [1, 25, 10, true],
    [2, 25, 10, true],
    [3, 25, 10, false],
    [1, 20, 10, true],
    [2, 20, 10, false],
    [1, 0, 10, false],
    [1, 10, 0, false],
  ])('page %p of total %p by %p: another page %p', (page, total, limit, more) => {
    expect(hasNextPage(page, total, limit)).toBe(more);
  });
});

describe('the bell', () => {
  test.each([[true], [false]])('with isNotification %p: marks seen, asks for page 1, keeps the side, opens the list at once', (isNotification) => {
    const seen = jest.spyOn(homeApi, 'updateHadSeaEventAPI').mockReturnValue(new Promise(() => {}));
    listPage.mockReturnValue(new Promise(() => {}));
    const store = configureStore({ home: { inScreenListNotify: !isNotification } });
    openActivityList(store.dispatch, { token: 'tok', language: 'en' }, isNotification);
    expect(seen).toHaveBeenCalledWith('tok', 'en');
    expect(listPage).toHaveBeenCalledWith('tok', { isNotification, limit: 10, page: 1, language: 'en' });
    expect(store.getState().home).toMatchObject({ inScreenListNotify: isNotification, showLoadingUnReadScreen: true });
    expect(open).toHaveBeenCalledWith('AlertListCommentReflect');
  });

  test('a second tap while the list is already on top asks for nothing and opens nothing', () => {
    const seen = jest.spyOn(homeApi, 'updateHadSeaEventAPI');
    (Navigation.currentKey as jest.Mock).mockReturnValue('AlertListCommentReflect');
    openActivityList(configureStore().dispatch, { token: 'tok', language: 'en' }, true);
    expect(seen).not.toHaveBeenCalled();
    expect(listPage).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
