import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));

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
  render(
    <Provider store={store}>
      <ActivityListScreen />
    </Provider>,
  );
  return store;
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

  test('the close button starts the next opening with the overlay and leaves the scene', () => {
    const store = show({ listAlertUnRead: [] });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(store.getState().home.showLoadingUnReadScreen).toBe(true);
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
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

  test('a reflect event opens the reflect detail with its id', () => {
    show({ listAlertUnRead: [event(1)] });
    fireEvent.press(card(0));
    expect(open).toHaveBeenCalledWith('ReflectDetail', { data: { id: 'r1' } });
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

  test('a further page that fails is asked for again on the next scroll to the end', async () => {
    listPage.mockResolvedValue({ status: 101, msg: 'Error in listCommentForNotificationOrReflectAPI' });
    show({ listAlertUnRead: events(1, 10), totalUnread: 25 });
    const list = screen.getByTestId('activity-list');
    await act(async () => fireEvent(list, 'endReached'));
    await act(async () => fireEvent(list, 'endReached'));
    expect(listPage.mock.calls.map((c) => c[1].page)).toEqual([2, 2]);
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
});
