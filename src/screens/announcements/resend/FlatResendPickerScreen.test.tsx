import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { managerApi } from '../../../core/api/managerApi';
import { buildBlockSections } from '../../../core/manager/sections';
import { notifyApi } from '../../../core/api/notifyApi';
import type { NotificationDetail } from '../../../core/models/notification';
import { commentApi } from '../../../core/realtime';
import { loadIconFonts } from '../../../components/icons';
import { Navigation } from '../../../navigation/navigationService';
import {
  EMPLOYEE, flat, ok, pressAlert, refusal, resetAlerts, settle, shownAlert, showScreen, tapHeaderLeft, tapHeaderRight,
} from '../../../test/announcementsHarness';
import { tickedFlats } from '../pickers/tickedFlats';
import FlatResendPickerScreen from './FlatResendPickerScreen';
import { unreadCountText } from './resendPlan';

jest.mock('../../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn(), jumpTo: jest.fn() } }));
jest.mock('../../../core/api/managerApi', () => ({ managerApi: { buildingInfoAPI: jest.fn(), getAllFlatsAPI: jest.fn() } }));
jest.mock('../../../core/realtime', () => ({ commentApi: { reSendNotification: jest.fn() } }));

const nav = Navigation as unknown as Record<'open' | 'pop' | 'jumpTo', jest.Mock>;
const getAllFlats = managerApi.getAllFlatsAPI as jest.Mock;
const unread = [flat('A101', 'A'), flat('A102', 'A', { tenChuHo: '' }), flat('C301', 'C'), flat('D101', 'D')];
const sent = (extra: Partial<NotificationDetail> = {}): NotificationDetail => ({
  id: 'nt-5', title: 'Sent one', content: '<p>x</p>', priority: 1, file: { arrFile: [], title: 'file' }, status: 2, totalFlat: 12,
  listUnreadFlat: unread, ...extra,
});
const open = (detail = sent(), slices = {}) =>
  showScreen(<FlatResendPickerScreen route={{ params: { dataDetailNotify: detail } } as never} />, slices);
const mark = (id: string) => fireEvent.press(screen.getByTestId(`flat-mark-${id}`));
const isTicked = (id: string) => screen.getByTestId(`flat-mark-${id}`).props.accessibilityState.checked;
let resend: jest.SpyInstance;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  tickedFlats.clear('resend');
  getAllFlats.mockResolvedValue(ok([], { totalFlat: 0 }));
  resend = jest.spyOn(notifyApi, 'resendNotifyAPI').mockResolvedValue(ok({}) as never);
});
afterEach(() => {
  resetAlerts();
  jest.restoreAllMocks();
});

describe('the list', () => {
  test('one section per block of the building with its unread flats, headed "Tòa " only when not empty', () => {
    const { store } = open();
    expect(store.getState().notify.selectedLoNha.map((s) => [s.loNha, (s.data as { id: string }[]).map((f) => f.id)])).toEqual([
      ['A', ['A101', 'A102']],
      ['B', []],
      ['C', ['C301']],
    ]);
    expect(screen.getByText('Tòa A')).toBeTruthy();
    expect(screen.getByText('Tòa C')).toBeTruthy();
    expect(screen.queryByText('Tòa B')).toBeNull();
    expect(screen.getByTestId('flat-open-A102')).toHaveTextContent(/Room 102102/);
  });

  test('5,000 unread flats: one look at each sorts it into its block', () => {
    let reads = 0;
    const many = Array.from({ length: 5000 }, (_, i) => {
      const loNha = ['A', 'B', 'C'][i % 3];
      return Object.defineProperty(flat(`G${i}`, loNha), 'loNha', {
        get: () => {
          reads += 1;
          return loNha;
        },
      });
    });
    const sections = buildBlockSections(['A', 'B', 'C'], many);
    expect(sections.map((section) => section.data.length)).toEqual([1667, 1667, 1666]);
    expect(reads).toBe(5000);
  });

  test('5,000 unread flats: the first rows are drawn without the rest', () => {
    const many = Array.from({ length: 5000 }, (_, i) => flat(`G${i}`, ['A', 'B', 'C'][i % 3]));
    open(sent({ listUnreadFlat: many }));
    const drawn = screen.getAllByTestId(/^flat-mark-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(screen.getByTestId('choose-all-right')).toHaveTextContent('Have 5000 Unread flat');
  });

  test('a failed load of the building says so in place of the list; its retry builds the sections', async () => {
    (managerApi.buildingInfoAPI as jest.Mock)
      .mockResolvedValueOnce(refusal('The building does not exist'))
      .mockResolvedValue(ok({ name: 'Velmora', blocks: ['A', 'B', 'C'] }));
    open(sent(), { manager: { dataBuildingInfo: null } });
    await settle();
    expect(screen.getByTestId('resend-load-failed')).toHaveTextContent(/The building does not exist/);
    fireEvent.press(screen.getByTestId('resend-load-failed-retry'));
    await settle();
    expect(screen.getByText('Tòa A')).toBeTruthy();
  });

  test('"ja-JP": the headers still read "Tòa " and the count is the Japanese sentence', () => {
    open(sent(), { home: { language: 'ja-JP' } });
    expect(screen.getByText('Tòa A')).toBeTruthy();
    expect(screen.getByTestId('choose-all-right')).toHaveTextContent('未読のマンション：4軒');
  });

  test.each([
    ['en-US', 4, 'Have 4 Unread flat'],
    ['vi-VN', 0, 'Có 0 Căn hộ chưa đọc'],
    ['ja-JP', 12, '未読のマンション：12軒'],
  ])('the count in %s', (language, n, text) => {
    const { AppUtils } = jest.requireActual('../../../core/utils');
    expect(unreadCountText(n, language, (key: string, values?: object) => AppUtils.i18n(key, language, values))).toBe(text);
  });

  test('an absent unread list: no rows, and the count reads 0', () => {
    open(sent({ listUnreadFlat: undefined }));
    expect(screen.queryByTestId(/flat-row-/)).toBeNull();
    expect(screen.getByTestId('choose-all-right')).toHaveTextContent('Have 0 Unread flat');
  });

  test('the text of a flat opens its detail; the tick stays across the visit', () => {
    open();
    mark('C301');
    fireEvent.press(screen.getByTestId('flat-open-C301'));
    expect(nav.open).toHaveBeenCalledWith('FlatDetail', { data: unread[2] });
    expect(isTicked('C301')).toBe(true);
    expect(tickedFlats.get('resend').map((f) => f.id)).toEqual(['C301']);
  });

  test('a reload of the flat list leaves the sections as they were built', async () => {
    const { store } = open();
    const before = store.getState().notify.selectedLoNha;
    store.dispatch({ type: 'GET_LIST_FLAT_SUCCESS', payload: { data: [flat('B101', 'B')], page: 1, totalFlat: 1 } });
    await settle();
    expect(store.getState().notify.selectedLoNha).toBe(before);
  });
});

describe('"Sent"', () => {
  test.each([
    ['ticks, in the order ticked', false, ['C301', 'A101'], ['C301', 'A101']],
    ['choose-all with a few ticks: every unread flat, in the list order', true, ['C301'], ['A101', 'A102', 'C301', 'D101']],
    ['choose-all alone', true, [], ['A101', 'A102', 'C301', 'D101']],
  ])('%s', async (_name, chooseAll, ticks, refs) => {
    open();
    ticks.forEach(mark);
    if (chooseAll) fireEvent.press(screen.getByTestId('choose-all'));
    tapHeaderRight();
    await settle();
    expect(getAllFlats).toHaveBeenCalledWith('tok', { limit: 1996, page: 1, language: 'en-US', getFlatsUsing: true });
    expect(resend).toHaveBeenCalledWith('tok', { notificationID: 'nt-5', notifyScope: { type: 3, refs }, language: 'en-US' });
    expect(commentApi.reSendNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        notificationID: 'nt-5',
        buildingName: 'Velmora Harnel',
        fromUserID: EMPLOYEE.id,
        email: '',
        dmlType: 'Update',
        notifyStatus: 2,
        totalFlat: 12,
        notifyScope: { type: 3, refs },
      }),
    );
    expect(shownAlert()).toMatchObject({ title: '', message: 'Sent success', buttons: ['OK'] });
    expect(tickedFlats.get('resend')).toEqual([]);
    pressAlert('OK');
    expect(nav.jumpTo).toHaveBeenCalledWith('notificationAdmin');
  });

  test('nothing ticked and choose-all off: nothing happens', async () => {
    open();
    tapHeaderRight();
    await settle();
    expect(getAllFlats).not.toHaveBeenCalled();
    expect(shownAlert()).toBeNull();
  });

  test.each([
    ['the flat list', () => getAllFlats.mockResolvedValueOnce(refusal('busy')), false],
    ['the resend', () => resend.mockResolvedValueOnce(refusal('Choose flats that have not read it')), true],
  ])('a refusal of %s: "Sent failure", not the reason; the ticks stay', async (_name, refuse, resent) => {
    refuse();
    open();
    mark('A102');
    tapHeaderRight();
    await settle();
    expect(resend).toHaveBeenCalledTimes(resent ? 1 : 0);
    expect(commentApi.reSendNotification).not.toHaveBeenCalled();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: 'Sent failure' });
    expect(isTicked('A102')).toBe(true);
  });

  test.each([
    ['the back chevron', () => tapHeaderLeft()],
    ['the system back or a swipe, without the chevron', () => undefined],
  ])('left by %s: the ticks are emptied', (_way, leave) => {
    const { view } = open();
    mark('A101');
    leave();
    // The router removes the scene, however it was left.
    view.unmount();
    expect(tickedFlats.get('resend')).toEqual([]);
  });

  test('a detail opened on top leaves the ticks alone', () => {
    open();
    mark('A101');
    fireEvent.press(screen.getByTestId('flat-open-A101'));
    expect(nav.open).toHaveBeenCalledWith('FlatDetail', expect.anything());
    expect(tickedFlats.get('resend').map((f) => f.id)).toEqual(['A101']);
  });
});
