import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppAlert } from '../../../components/alert/alertService';
import { loadIconFonts } from '../../../components/icons';
import { notifyApi } from '../../../core/api/notifyApi';
import type { NotificationDetail } from '../../../core/models/notification';
import { commentApi } from '../../../core/realtime';
import { Navigation } from '../../../navigation/navigationService';
import UnsentNotificationScreen from './UnsentNotificationScreen';
import { EMPLOYEE, showScreen } from '../../../test/announcementsHarness';
import { notification } from './testSupport';

jest.mock('../../../navigation/sceneNavigation', () => ({ ...jest.requireActual('../../../navigation/sceneNavigation'), useIsFocused: jest.fn(() => true) }));
jest.mock('../../../core/api/managerApi', () => ({ managerApi: { buildingInfoAPI: jest.fn() } }));
jest.mock('../../../navigation/navigationService', () => ({
  Navigation: { open: jest.fn(), pop: jest.fn(), jumpTo: jest.fn() },
}));

const { managerApi } = jest.requireMock('../../../core/api/managerApi');
const nav = Navigation as unknown as Record<'open' | 'pop' | 'jumpTo', jest.Mock>;
const NOW = Date.UTC(2030, 5, 21, 12, 0);

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

function show(detail: NotificationDetail | null, options: { openerId?: unknown; withBuilding?: boolean; notify?: object } = {}) {
  const { openerId = detail?.id, withBuilding = true, notify = {} } = options;
  return showScreen(<UnsentNotificationScreen route={{ params: { data: { id: openerId } } }} />, {
    home: { dataEmployee: { ...EMPLOYEE, email: 'linh@velmora.test' } },
    notify: { dataDetailNotify: detail, showLoadingDetailNotify: false, ...notify },
    ...(withBuilding ? {} : { manager: { dataBuildingInfo: null } }),
  });
}

const mark = (choice: number) => screen.getByTestId(`send-mark-${choice}`);
const checked = () => [1, 2, 3].filter((c) => mark(c).props.accessibilityState?.checked);
const dialogText = () => AppAlert.current() && [AppAlert.current()!.title, AppAlert.current()!.message];

describe('the send choices', () => {
  test('the switch shows the choices; off and on again the chosen mark is still filled', () => {
    show(notification('nt-s'));
    expect(screen.queryByTestId('send-mark-1')).toBeNull();
    fireEvent(screen.getByTestId('send-switch'), 'valueChange', true);
    expect(checked()).toEqual([]);
    fireEvent.press(mark(2));
    expect(checked()).toEqual([2]);
    fireEvent(screen.getByTestId('send-switch'), 'valueChange', false);
    expect(screen.queryByTestId('send-mark-2')).toBeNull();
    fireEvent(screen.getByTestId('send-switch'), 'valueChange', true);
    expect(checked()).toEqual([2]);
  });

  test.each([
    ['a mark chooses its choice', [1], [1]],
    ['another mark moves the choice', [1, 3], [3]],
    ['the chosen mark again un-chooses it', [2, 2], []],
  ])('%s', (_name, taps, marked) => {
    show(notification('nt-s'));
    fireEvent(screen.getByTestId('send-switch'), 'valueChange', true);
    taps.forEach((c) => fireEvent.press(mark(c)));
    expect(checked()).toEqual(marked);
  });

  test.each([
    [1, null],
    [2, 'chooseLoNha'],
    [3, 'chooseFlat'],
  ])('the label of choice %p opens %p and clears the mark', (choice, scene) => {
    const detail = notification('nt-s');
    show(detail);
    fireEvent(screen.getByTestId('send-switch'), 'valueChange', true);
    fireEvent.press(mark(1));
    fireEvent.press(screen.getByTestId(`send-label-${choice}`));
    expect(nav.open.mock.calls).toEqual(scene ? [[scene, { dataDetailNotify: detail }]] : []);
    expect(checked()).toEqual(scene ? [] : [1]);
  });
});

describe('"Sent"', () => {
  test.each([
    ['no choice', null, 'alert'],
    ['blocks', 2, 'chooseLoNha'],
    ['flats', 3, 'chooseFlat'],
  ])('with %s', async (_name, choice, outcome) => {
    const update = jest.spyOn(notifyApi, 'updateNotifyAPI');
    const detail = notification('nt-s');
    show(detail);
    fireEvent(screen.getByTestId('send-switch'), 'valueChange', true);
    if (choice) fireEvent.press(mark(choice));
    await act(async () => fireEvent.press(screen.getByTestId('send-button')));
    expect(update).not.toHaveBeenCalled();
    if (outcome === 'alert') {
      expect(dialogText()).toEqual(['Alert', 'Chưa chọn hình thức gửi']);
      expect(nav.open).not.toHaveBeenCalled();
    } else {
      expect(nav.open.mock.calls).toEqual([[outcome, { dataDetailNotify: detail }]]);
      expect(checked()).toEqual([]);
    }
  });

  test('with "All": the stored HTML and every block go out, then "Sent success" and "OK" go back', async () => {
    const update = jest.spyOn(notifyApi, 'updateNotifyAPI').mockResolvedValue({ status: 0, msg: '', data: {} });
    const emit = jest.spyOn(commentApi, 'sendNotify').mockImplementation(() => {});
    const detail = notification('nt-s', {
      content: '<table><tr><th>h</th></tr></table><p onclick="x">kept as stored</p>',
      priority: 1,
      file: { arrFile: [{ url: 'https://files.test/a.pdf', name: 'a.pdf' }], title: 'file' },
    });
    show(detail);
    fireEvent(screen.getByTestId('send-switch'), 'valueChange', true);
    fireEvent.press(mark(1));
    await act(async () => fireEvent.press(screen.getByTestId('send-button')));
    expect(update).toHaveBeenCalledWith('tok', {
      id: 'nt-s',
      title: detail.title,
      content: detail.content,
      priority: 1,
      file: detail.file,
      status: 2,
      notifyScope: { type: 1, refs: ['A', 'B', 'C'] },
      language: 'en-US',
    });
    expect(emit).toHaveBeenCalledWith(
      expect.objectContaining({
        buildingName: 'Velmora Harnel',
        notificationID: 'nt-s',
        content: detail.content,
        dmlType: 'Update',
        notifyStatus: 2,
        postTime: NOW,
        email: 'linh@velmora.test',
        notifyScope: { type: 1, refs: ['A', 'B', 'C'] },
      }),
    );
    expect(dialogText()).toEqual(['', 'Sent success']);
    act(() => fireEvent.press(screen.getByText('OK')));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(checked()).toEqual([]);
  });

  test('a refusal shows its reason and the choice stays for another try', async () => {
    jest.spyOn(notifyApi, 'updateNotifyAPI').mockResolvedValue({ status: 1, msg: 'Choose where to send it' });
    show(notification('nt-s'));
    fireEvent(screen.getByTestId('send-switch'), 'valueChange', true);
    fireEvent.press(mark(1));
    await act(async () => fireEvent.press(screen.getByTestId('send-button')));
    expect(dialogText()).toEqual(['Alert', 'Choose where to send it']);
    expect(checked()).toEqual([1]);
  });

  test('without the building information it is loaded first; a failed load refuses the send', async () => {
    const info = (managerApi.buildingInfoAPI as jest.Mock).mockResolvedValue({ status: 1, msg: 'No building' });
    const update = jest.spyOn(notifyApi, 'updateNotifyAPI');
    show(notification('nt-s'), { withBuilding: false });
    fireEvent(screen.getByTestId('send-switch'), 'valueChange', true);
    fireEvent.press(mark(1));
    await act(async () => fireEvent.press(screen.getByTestId('send-button')));
    expect(info).toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(dialogText()).toEqual(['Alert', 'No building']);
  });
});

describe('the held record and the option sheet', () => {
  test.each([
    ['its own record', 'nt-s', false, true],
    ['another record', 'nt-other', false, false],
    ['a load under way', 'nt-s', true, false],
  ])('opened for %s: body or overlay, the entries active or inert', (_name, openerId, loading, active) => {
    const detail = notification('nt-s');
    const { store } = show(detail, { openerId, notify: { showLoadingDetailNotify: loading } });
    expect(!!screen.queryByTestId('notification-body')).toBe(active);
    expect(!!screen.queryByTestId('loading-overlay')).toBe(!active);
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByTestId('option-edit'));
    expect(nav.open.mock.calls).toEqual(active ? [['createNotify', { data: detail }]] : []);
    expect(store.getState().notify.onUpdateNotify).toBe(active);
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByTestId('option-delete'));
    expect(dialogText()?.[1] === 'Are you sure you want to delete this notify?').toBe(active);
  });

  test.each([
    [true, true, 'jumpTo'],
    [false, true, 'pop'],
    [true, false, 'pop'],
  ])('back with checkNotifyInScreenDetail %p and inDetailNotify %p: %s', (check, inDetail, way) => {
    show(notification('nt-s'), { notify: { checkNotifyInScreenDetail: check, inDetailNotify: inDetail } });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(nav.jumpTo.mock.calls).toEqual(way === 'jumpTo' ? [['notificationAdmin']] : []);
    expect(nav.pop).toHaveBeenCalledTimes(way === 'pop' ? 1 : 0);
  });
});
