import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useIsFocused } from '../../../navigation/sceneNavigation';
import { AppAlert } from '../../../components/alert/alertService';
import { loadIconFonts } from '../../../components/icons';
import { notifyApi } from '../../../core/api/notifyApi';
import type { NotificationDetail } from '../../../core/models/notification';
import { Navigation } from '../../../navigation/navigationService';
import NotificationDetailScreen from './NotificationDetailScreen';
import UnsentNotificationScreen from './UnsentNotificationScreen';
import { heldDetail } from './heldDetail';
import { readFigures } from './readFigures';
import { showScreen } from '../../../test/announcementsHarness';
import { notification } from './testSupport';

jest.mock('../../../navigation/sceneNavigation', () => ({ ...jest.requireActual('../../../navigation/sceneNavigation'), useIsFocused: jest.fn(() => true) }));
jest.mock('../../../core/utils/fileOpen', () => ({ openUrl: jest.fn(), getLocalPath: jest.fn() }));
jest.mock('../../../navigation/navigationService', () => ({
  Navigation: { open: jest.fn(), pop: jest.fn(), jumpTo: jest.fn() },
}));

const openUrl = jest.requireMock('../../../core/utils/fileOpen').openUrl as jest.Mock;
const nav = Navigation as unknown as Record<'open' | 'pop' | 'jumpTo', jest.Mock>;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
});
afterEach(() => jest.restoreAllMocks());

function show(detail: NotificationDetail | null, notify: Record<string, unknown> = {}, openerId: unknown = detail?.id) {
  return showScreen(<NotificationDetailScreen route={{ params: openerId === undefined ? undefined : { data: { id: openerId } } }} />, {
    notify: { dataDetailNotify: detail, showLoadingDetailNotify: false, ...notify },
  });
}

describe('the held record against the opener', () => {
  const a = notification('nt-a', { status: 2 });
  test.each([
    ['the record opened', a, false, 'nt-a', 'nt-a'],
    ['an id given as a number', notification('42'), false, 42, '42'],
    ['the record of another notification', a, false, 'nt-b', null],
    ['a load under way', a, true, 'nt-a', null],
    ['no record', null, false, 'nt-a', null],
    ['an opener without data (the activity list)', a, false, undefined, 'nt-a'],
  ])('%s', (_name, held, loading, openerId, shown) => {
    const notify = { dataDetailNotify: held, showLoadingDetailNotify: loading } as never;
    expect(heldDetail(notify, openerId)?.id ?? null).toBe(shown);
  });

  test.each([
    ['its own record', 'nt-a', true],
    ['another record', 'nt-b', false],
  ])('the screen opened for %s: body or overlay, the delete active or inert', (_name, openerId, active) => {
    const remove = jest.spyOn(notifyApi, 'deleteNotifyAPI');
    show(a, {}, openerId);
    expect(!!screen.queryByTestId('notification-body')).toBe(active);
    expect(!!screen.queryByTestId('loading-overlay')).toBe(!active);
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByTestId('option-delete'));
    expect(!!screen.queryByText('Are you sure you want to delete this notify?')).toBe(active);
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('back', () => {
  test.each([
    [true, true, 'jumpTo'],
    [true, false, 'pop'],
    [false, true, 'pop'],
    [false, false, 'pop'],
  ])('checkNotifyInScreenDetail %p, inDetailNotify %p: %s', (check, inDetail, way) => {
    show(notification('nt-a', { status: 2 }), { checkNotifyInScreenDetail: check, inDetailNotify: inDetail });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(nav.jumpTo.mock.calls).toEqual(way === 'jumpTo' ? [['notificationAdmin']] : []);
    expect(nav.pop).toHaveBeenCalledTimes(way === 'pop' ? 1 : 0);
  });
});

describe('the read chart', () => {
  test.each([
    ['12 of 12', { totalFlatCount: 12, totalReadFlat: 12 }, [12, 12, 0], false],
    ['5 of 12', { totalFlatCount: 12, totalReadFlat: 5 }, [12, 5, 7], true],
    ['a missing total', { totalFlatCount: undefined, totalReadFlat: 3 }, [0, 3, 0], false],
    ['a total of 0', { totalFlatCount: 0, totalReadFlat: 0 }, [0, 0, 0], false],
    ['nothing read yet', { totalFlatCount: 4, totalReadFlat: undefined }, [4, 0, 4], true],
  ])('%s', (_name, counts, [total, read, unread], button) => {
    expect(readFigures(counts)).toEqual({ total, read, unread });
    show(notification('nt-a', { status: 2, ...counts }));
    expect(screen.getByTestId('read-chart-total')).toHaveTextContent(String(total));
    expect(screen.getByTestId('read-count')).toHaveTextContent(String(read));
    expect(screen.getByTestId('unread-count')).toHaveTextContent(String(unread));
    expect(!!screen.queryByTestId('resend-button')).toBe(button);
    expect(!!screen.queryByTestId('read-slice')).toBe(read > 0);
  });

  test('the resend button opens the resend picker with the detail', () => {
    const detail = notification('nt-a', { status: 2 });
    show(detail);
    fireEvent.press(screen.getByTestId('resend-button'));
    expect(nav.open).toHaveBeenCalledWith('chooseFlatReSend', { dataDetailNotify: detail });
  });
});

describe('the attachment pill', () => {
  test.each([
    ['an empty list', [], null, false],
    ['an empty first entry', [{ url: '', name: '' }, { url: 'https://files.test/b.pdf', name: 'b.pdf' }], 'fileName', false],
    ['a named file', [{ url: 'https://files.test/rules.pdf', name: 'rules.pdf' }], 'rules.pdf', true],
  ])('%s', (_name, arrFile, label, opens) => {
    show(notification('nt-a', { status: 2, file: { arrFile, title: 'file' } }));
    if (label === null) {
      expect(screen.getByTestId('attachment-none')).toBeTruthy();
      expect(screen.queryByTestId('attachment-pill')).toBeNull();
      return;
    }
    expect(screen.getByTestId('attachment-pill')).toHaveTextContent(new RegExp(`${label}$`));
    fireEvent.press(screen.getByTestId('attachment-pill'));
    expect(openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  test('the loading dialog shows while the file downloads and goes before it opens', () => {
    let finish: ((open?: () => void) => void) | undefined;
    openUrl.mockImplementation((_url: string, done: typeof finish) => {
      finish = done;
    });
    show(notification('nt-a', { status: 2, file: { arrFile: [{ url: 'https://files.test/a.pdf', name: 'a.pdf' }], title: 'file' } }));
    fireEvent.press(screen.getByTestId('attachment-pill'));
    expect(screen.getByText('Loading ...')).toBeTruthy();
    const opened = jest.fn(() => expect(AppAlert.current()).toBeNull());
    act(() => finish?.(opened));
    expect(opened).toHaveBeenCalled();
  });
});

describe('the option sheet', () => {
  test('the screen left while it is open (a routed push): it closes, and shows over nothing', () => {
    const focus = useIsFocused as jest.Mock;
    const { rerender } = show(notification('nt-a', { status: 2 }));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(screen.getByTestId('option-delete')).toBeTruthy();
    focus.mockReturnValue(false);
    rerender(<NotificationDetailScreen route={{ params: { data: { id: 'nt-a' } } }} />);
    expect(screen.queryByTestId('option-delete')).toBeNull();
    // Back on the screen, the sheet stays closed.
    focus.mockReturnValue(true);
    rerender(<NotificationDetailScreen route={{ params: { data: { id: 'nt-a' } } }} />);
    expect(screen.queryByTestId('option-delete')).toBeNull();
  });
});

describe('a failed load', () => {
  test.each([
    ['the sent detail', NotificationDetailScreen],
    ['the saved detail', UnsentNotificationScreen],
  ])('%s says so in place of the overlay, and its retry loads the notification opened', async (_name, Screen) => {
    const load = jest.spyOn(notifyApi, 'getNotificationsByIDAPI').mockResolvedValue({ status: 0, msg: '', data: notification('nt-b', { status: 2 }) });
    showScreen(<Screen route={{ params: { data: { id: 'nt-b' } } } as never} />, {
      notify: { dataDetailNotify: notification('nt-a'), showLoadingDetailNotify: false, detailLoadFailed: true },
    });
    expect(screen.getByTestId('detail-load-failed')).toHaveTextContent(/Can not connect to server!/);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('detail-load-failed-retry')));
    expect(load).toHaveBeenCalledWith('tok', { notificationID: 'nt-b', language: 'en-US' });
    expect(screen.getByTestId('notification-body')).toBeTruthy();
  });
});

describe('delete', () => {
  const askAndConfirm = async () => {
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByTestId('option-delete'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
  };

  test('a success opens the notification tab', async () => {
    const remove = jest.spyOn(notifyApi, 'deleteNotifyAPI').mockResolvedValue({ status: 0, msg: '' });
    show(notification('nt-a', { status: 2 }));
    await askAndConfirm();
    expect(remove).toHaveBeenCalledWith('tok', { language: 'en-US', id: 'nt-a' });
    expect(nav.jumpTo).toHaveBeenCalledWith('notificationAdmin');
  });

  test('a slow delete goes once: while it runs its progress shows, and "Delete" asks nothing more', async () => {
    let answer: (reply: { status: number; msg: string }) => void = () => undefined;
    const remove = jest.spyOn(notifyApi, 'deleteNotifyAPI').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show(notification('nt-a', { status: 2 }));
    await askAndConfirm();
    expect(AppAlert.current()).toMatchObject({ message: 'Loading ...', blocking: true });
    fireEvent.press(screen.getByTestId('option-delete'));
    expect(screen.queryByText('Yes')).toBeNull();
    await act(async () => answer({ status: 0, msg: '' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(nav.jumpTo).toHaveBeenCalledTimes(1);
    expect(AppAlert.current()).toBeNull();
  });

  test('a refusal shows its reason and the sheet stays open', async () => {
    jest.spyOn(notifyApi, 'deleteNotifyAPI').mockResolvedValue({ status: 1, msg: 'Not allowed to delete' });
    show(notification('nt-a', { status: 2 }));
    await askAndConfirm();
    expect(screen.getByText('Not allowed to delete')).toBeTruthy();
    expect(screen.getByTestId('option-delete')).toBeTruthy();
    expect(nav.jumpTo).not.toHaveBeenCalled();
  });
});
