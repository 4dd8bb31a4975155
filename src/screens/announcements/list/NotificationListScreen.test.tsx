import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { useIsFocused } from '../../../navigation/sceneNavigation';
import { getNotifications4EmployeeAction } from '../../../core/actions/notifyActions';
import { homeApi } from '../../../core/api/homeApi';
import { notifyApi } from '../../../core/api/notifyApi';
import { badgeService } from '../../../core/badge';
import type { Notification } from '../../../core/models/notification';
import { openUrl } from '../../../core/utils/fileOpen';
import { loadIconFonts } from '../../../components/icons';
import { Navigation } from '../../../navigation/navigationService';
import { ok, resetAlerts, settle, shownAlert, showScreen, tap } from '../../../test/announcementsHarness';
import { UNREAD_TINT } from './NotificationRow';
import NotificationListScreen from './NotificationListScreen';

jest.mock('../../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn(), jumpTo: jest.fn(), currentKey: jest.fn() } }));
jest.mock('../../../navigation/sceneNavigation', () => ({ ...jest.requireActual('../../../navigation/sceneNavigation'), useIsFocused: jest.fn(() => true) }));
jest.mock('../../../core/utils/fileOpen', () => ({ ...jest.requireActual('../../../core/utils/fileOpen'), openUrl: jest.fn() }));
jest.mock('../../../platform/datePicker', () => jest.requireActual('../../../platform/datePicker.web'));
jest.mock('../../../core/realtime', () => ({ commentApi: { sendNotify: jest.fn() } }));

const NOW = Date.UTC(2026, 11, 28, 9, 5);
const entry = (n: number, extra: Partial<Notification> = {}): Notification => ({
  id: `nt-${n}`, title: `Notice ${n}`, content: `<p>Text ${n}</p>`, priority: 0, status: 2,
  file: { arrFile: [], title: 'file' }, notifyScope: { type: 1, refs: ['A'] }, meta: { timeCreated: NOW },
  totalFlat: 10, totalReadFlat: 4, isUnread: false, ...extra,
});
const entries = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => entry(from + i));

let list: jest.SpyInstance;
let detail: jest.SpyInstance;
let badge: jest.SpyInstance;
beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  list = jest.spyOn(notifyApi, 'getNotifications4EmployeeAPI').mockResolvedValue(ok(entries(1, 10), { totalCount: 30 }) as never);
  detail = jest.spyOn(notifyApi, 'getNotificationsByIDAPI').mockResolvedValue(ok(entry(1)) as never);
  badge = jest.spyOn(badgeService, 'set').mockResolvedValue();
  jest.spyOn(homeApi, 'updateHadSeaEventAPI').mockResolvedValue(ok() as never);
  jest.spyOn(homeApi, 'listCommentForNotificationOrReflectAPI').mockResolvedValue(ok([]) as never);
});
afterEach(() => {
  resetAlerts();
  jest.restoreAllMocks();
});

const show = (notify: Record<string, unknown> = {}, slices: Record<string, Record<string, unknown>> = {}) =>
  showScreen(<NotificationListScreen />, {
    notify: { dataNotify: entries(1, 10), pageAlert: 1, totalAlert: 30, listQuery: { limit: 10, page: 1, isConcludeCount: true, language: 'en-US' }, ...notify },
    option: { countChat: 2 },
    reflect: { countReflect: 3, countReflectAlert: 12 },
    ...slices,
  });
const queries = () => list.mock.calls.map(([, body]) => body);
const endReached = async () => {
  fireEvent(screen.getByTestId('notify-list'), 'onEndReached');
  await settle();
};
const plain = (extra = {}) => ({ limit: 10, page: 1, isConcludeCount: true, language: 'en-US', ...extra });
const row = (id: string) => screen.getByTestId(`notify-row-${id}`);
const tint = (id: string) => StyleSheet.flatten(row(id).props.style).backgroundColor;

describe('NotificationListScreen: what shows', () => {
  test.each([
    ['the spinner while a first page loads', { showLoadingNotify: true }, 'notify-loading'],
    ['the empty view without entries', { dataNotify: [] }, 'empty-list'],
    ['the list otherwise', {}, 'notify-list'],
  ])('%s', (_name, notify, testID) => {
    show(notify);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('a failed first page with nothing to show says so, and its retry loads page 1 with the search', async () => {
    list.mockResolvedValueOnce({ status: 101, msg: 'Error in getNotifications4EmployeeAPI' } as never);
    const { store } = show({ dataNotify: [], titleSearch: 'Lift' });
    await act(async () => {
      await store.dispatch(getNotifications4EmployeeAction('tok', plain()));
    });
    expect(screen.getByTestId('notify-load-failed')).toHaveTextContent(/Can not connect to server!/);
    expect(screen.queryByTestId('empty-list')).toBeNull();
    fireEvent.press(screen.getByTestId('notify-load-failed-retry'));
    await settle();
    expect(queries().at(-1)).toEqual(plain({ title: 'Lift' }));
    expect(screen.getByTestId('notify-list')).toBeTruthy();
  });

  test('a failed later page leaves the list as it is, with no message', async () => {
    list.mockResolvedValueOnce({ status: 101, msg: 'Error in getNotifications4EmployeeAPI' } as never);
    const { store } = show();
    await act(async () => {
      await store.dispatch(getNotifications4EmployeeAction('tok', plain({ page: 2 })));
    });
    expect(store.getState().notify.listLoadFailed).toBe(false);
    expect(screen.getByTestId('notify-list')).toBeTruthy();
  });

  test('the header: title, the create button, the bell with "9+"', () => {
    show();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Building notification');
    expect(screen.getByTestId('header-badge')).toHaveTextContent('9+');
    tap('header-left');
    expect(Navigation.open).toHaveBeenCalledWith('createNotify');
  });

  test('the bell marks the events seen, asks for the notification side and opens the activity list', () => {
    const { store } = show();
    tap('header-right');
    expect(homeApi.listCommentForNotificationOrReflectAPI).toHaveBeenCalledWith('tok', { isNotification: true, limit: 10, page: 1, language: 'en-US' });
    expect(store.getState().home.inScreenListNotify).toBe(true);
    expect(Navigation.open).toHaveBeenCalledWith('AlertListCommentReflect');
  });
});

describe('NotificationRow', () => {
  const long = 'x'.repeat(120);
  test.each([
    ['a sent one: the eye and reads over total', entry(1), { reads: '4/10', flag: false, clip: false, audience: 'city' }],
    ['without read count: 0 over its total', entry(1, { totalReadFlat: undefined, notifyScope: { type: 3 } }), { reads: '0/10', audience: 'door-closed' }],
    ['a saved one: "Not delivery" and no eye', entry(1, { status: 1, notifyScope: { type: 2 } }), { reads: 'Not delivery', audience: 'building' }],
    ['important, with a file', entry(1, { priority: 1, file: { arrFile: [{ url: 'http://h/f.pdf', name: 'f' }], title: 'file' } }), { flag: true, clip: true }],
    ['missing fields', { id: 'nt-1' } as Notification, { reads: 'Not delivery', flag: false, clip: false, audience: null, preview: '' }],
    ['a long preview is cut at 107 characters', entry(1, { content: `<p>${long}</p>` }), { preview: `${'x'.repeat(107)}...` }],
    ['script, lists and entities in the preview', entry(1, { content: '<script>x()</script><ol><li>A &amp; B</li></ol>' }), { preview: '1. A & B' }],
  ])('%s', (_name, item, expected: Record<string, unknown>) => {
    show({ dataNotify: [item] });
    const reads = screen.getByTestId('notify-reads-nt-1');
    if ('reads' in expected) expect(reads).toHaveTextContent(new RegExp(`${expected.reads}$`));
    if (expected.reads === 'Not delivery') expect(within(reads).queryByLabelText('eye')).toBeNull();
    if ('flag' in expected) expect(!!screen.queryByTestId('notify-flag-nt-1')).toBe(expected.flag);
    if ('clip' in expected) expect(!!screen.queryByTestId('notify-clip-nt-1')).toBe(expected.clip);
    if ('audience' in expected) {
      const icon = screen.queryByTestId('notify-audience-nt-1');
      expect(icon ? within(icon).getByLabelText(String(expected.audience)) : null).toEqual(expected.audience ? expect.anything() : null);
    }
    if ('preview' in expected) expect(screen.getByTestId('notify-preview-nt-1').props.children).toBe(expected.preview);
  });

  test('the time shows the date pattern and the 24-hour time', () => {
    show({ dataNotify: [entry(1)] });
    expect(row('nt-1')).toHaveTextContent(/28\/12\/2026 09:05 \| 09:05/);
  });

  test('the tint follows the row\'s id: a tapped row turns white, one put in front does not take it', () => {
    const { store } = show({ dataNotify: [entry(1, { isUnread: true }), entry(2, { isUnread: true })] });
    expect(tint('nt-1')).toBe(UNREAD_TINT);
    tap('notify-row-nt-1');
    expect(tint('nt-1')).toBe('#FFF');
    expect(tint('nt-2')).toBe(UNREAD_TINT);
    act(() => {
      store.dispatch({ type: 'ON_NEW_NOTIFICATION', payload: { data: { notificationID: 'nt-0', title: 'New', notifyStatus: 2, notifyScope: { type: 1, refs: [] }, postTime: NOW } } });
    });
    expect(tint('nt-0')).toBe(UNREAD_TINT);
    expect(tint('nt-1')).toBe('#FFF');
  });

  test.each([
    ['a sent one opens NotifyDetail', 2, 'NotifyDetail'],
    ['a saved one opens NotifyDetailNotShare', 1, 'NotifyDetailNotShare'],
  ])('%s, loading its detail on the way', (_name, status, scene) => {
    const item = entry(1, { status });
    const { store } = show({ dataNotify: [item] });
    tap('notify-row-nt-1');
    expect(store.getState().notify.inDetailNotify).toBe(true);
    expect(detail).toHaveBeenCalledWith('tok', { notificationID: 'nt-1', language: 'en-US' });
    expect(Navigation.open).toHaveBeenCalledWith(scene, { data: item });
  });

  test('the paperclip downloads behind a dialog, then opens the file', () => {
    const url = 'http://127.0.0.1:5500/static/notice.pdf';
    show({ dataNotify: [entry(1, { file: { arrFile: [{ url, name: 'n.pdf' }], title: 'file' } })] });
    tap('notify-clip-nt-1');
    expect(shownAlert()).toMatchObject({ message: 'Loading ...', blocking: true });
    const [asked, done] = (openUrl as jest.Mock).mock.calls[0];
    expect(asked).toBe(url);
    const openFile = jest.fn();
    act(() => done(openFile));
    act(() => done());
    expect(shownAlert()).toBeNull();
    expect(openFile).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationList: paging', () => {
  test.each([
    ['without a filter: pages 2, 3 and 4 of 10', null, 30, [2, 3, 4], plain()],
    ['after a search: the title goes on', { ...plain(), title: 'lift' }, 30, [2, 3, 4], plain({ title: 'lift' })],
    ['after "Sent": the status and 60 a page', { ...plain({ limit: 60 }), isShared: 2 }, 70, [2, 3], plain({ limit: 60, isShared: 2 })],
    ['10 entries: no page', null, 10, [], plain()],
  ])('%s', async (_name, listQuery, total, pages, base) => {
    list.mockResolvedValue(ok(entries(11, 12), { totalCount: total }) as never);
    show({ totalAlert: total, listQuery: listQuery ?? plain() });
    for (let i = 0; i < 5; i += 1) await endReached();
    expect(queries()).toEqual(pages.map((page) => ({ ...base, page })));
    if (pages.length) expect(badge).toHaveBeenCalledWith(5);
  });

  test('a page asked while another is on its way is not asked twice', async () => {
    let answer!: (v: unknown) => void;
    list.mockReturnValue(new Promise((r) => (answer = r)) as never);
    show();
    fireEvent(screen.getByTestId('notify-list'), 'onEndReached');
    fireEvent(screen.getByTestId('notify-list'), 'onEndReached');
    expect(screen.getByTestId('notify-paging')).toBeTruthy();
    await act(async () => answer(ok([], { totalCount: 30 })));
    expect(queries()).toHaveLength(1);
  });

  test('pull-to-refresh loads page 1 with the saved search', async () => {
    show({ titleSearch: 'water' });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(queries()).toEqual([plain({ title: 'water' })]);
  });
});

describe('NotificationListHeader: search', () => {
  test('a submitted search loads with the title; the emptied box clears it and loads without', async () => {
    const { store } = show();
    fireEvent.changeText(screen.getByTestId('header-search'), 'lift');
    expect(queries()).toEqual([]);
    fireEvent(screen.getByTestId('header-search'), 'submitEditing', { nativeEvent: { text: 'lift' } });
    expect(store.getState().notify.titleSearch).toBe('lift');
    fireEvent.changeText(screen.getByTestId('header-search'), '');
    expect(store.getState().notify.titleSearch).toBeNull();
    await settle();
    expect(queries()).toEqual([plain({ title: 'lift' }), plain()]);
  });

  test('an empty submit does nothing; the filter button on an empty list says so', () => {
    show({ dataNotify: [] });
    fireEvent(screen.getByTestId('header-search'), 'submitEditing', { nativeEvent: { text: '' } });
    tap('header-filter');
    expect(queries()).toEqual([]);
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: 'No notification' });
  });
});

describe('the filter sheet: "Done"', () => {
  const pick = (testID: string, value: string) => {
    tap(testID);
    act(() => screen.UNSAFE_getByProps({ 'data-testid': `${testID}-input` }).props.onChange({ target: { value } }));
    tap(`${testID}-confirm`);
  };
  const today = new Date(NOW);
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();

  test.each([
    ['"Sent" with both dates: the status alone, 60 a page', ['chip-0', 'dates'], plain({ limit: 60, isShared: 2 })],
    ['"Unsent"', ['chip-1'], plain({ limit: 60, isShared: 1 })],
    ['a chip tapped twice is no chip', ['chip-0', 'chip-0'], plain()],
    ['only one date: the plain first page', ['from'], plain()],
    ['a range that ends today', ['dates'], plain({ limit: 60, fromDate: midnight, toDate: midnight })],
  ])('%s; the back chevron then shows', async (_name, steps, query) => {
    const { store } = show();
    tap('header-filter');
    expect(store.getState().manager.showFilterNotify).toBe(true);
    for (const step of steps) {
      if (step.startsWith('chip')) tap(`notify-chip-${step.slice(5)}`);
      if (step === 'from' || step === 'dates') pick('notify-from', '2026-12-28');
      if (step === 'dates') pick('notify-to', '2026-12-28');
    }
    tap('notify-filter-done');
    await settle();
    expect(store.getState().manager.showFilterNotify).toBe(false);
    expect(queries()).toEqual([query]);
    expect(store.getState().notify.showIconBack).toBe(true);
  });

  test('the list left while the sheet is open (a routed push): the sheet closes, and shows over nothing', () => {
    const focus = useIsFocused as jest.Mock;
    const { store, rerender } = show();
    tap('header-filter');
    expect(screen.getByTestId('notify-filter-done')).toBeTruthy();
    focus.mockReturnValue(false);
    rerender(<NotificationListScreen />);
    expect(store.getState().manager.showFilterNotify).toBe(false);
    expect(screen.queryByTestId('notify-filter-done')).toBeNull();
    focus.mockReturnValue(true);
  });

  test('after a load the chip still shown is the one "Done" sends', async () => {
    const { store } = show({ select: 1, arrFilter: [] });
    tap('header-filter');
    expect(screen.getByTestId('notify-chip-1').props.accessibilityState.selected).toBe(true);
    tap('notify-filter-done');
    await settle();
    expect(queries()).toEqual([plain({ limit: 60, isShared: 1 })]);
    expect(store.getState().notify.select).toBe(1);
  });

  test('the back chevron reloads with the box\'s text and brings the create button back', async () => {
    const { store } = show({ showIconBack: true });
    fireEvent.changeText(screen.getByTestId('header-search'), 'gym');
    tap('header-left');
    await settle();
    expect(queries()).toEqual([plain({ title: 'gym' })]);
    expect(store.getState().notify.showIconBack).toBe(false);
    expect(Navigation.open).not.toHaveBeenCalled();
  });
});

describe('NotificationListScreen: coming back', () => {
  test.each([
    ['after a create', { type: 'CREATE_NOTIFY_SUCCESS', payload: { data: {} } }],
    ['with the spinner an update raised', { type: 'UPDATE_NOTIFY_SUCCESS', payload: { data: {} } }],
  ])('%s it loads page 1 with the tab\'s query', async (_name, action) => {
    (useIsFocused as jest.Mock).mockReturnValue(false);
    const { store, rerender } = show();
    act(() => {
      store.dispatch(action);
    });
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(queries()).toEqual([]);
    (useIsFocused as jest.Mock).mockReturnValue(true);
    rerender(<NotificationListScreen />);
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(queries()).toEqual([plain()]);
  });

  test('a tab entry that loads already is not doubled', async () => {
    (useIsFocused as jest.Mock).mockReturnValue(true);
    const { store } = show();
    act(() => {
      store.dispatch({ type: 'UPDATE_NOTIFY_SUCCESS', payload: { data: {} } });
      store.dispatch({ type: 'GET_NOTIFICATION_4_EMPLOYEE_REQUEST', payload: { retainCount: false } });
    });
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(queries()).toEqual([]);
  });
});
