import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '../../../core/actions/actionTypes';
import { managerApi } from '../../../core/api/managerApi';
import { notifyApi } from '../../../core/api/notifyApi';
import type { Flat } from '../../../core/models/flat';
import { commentApi } from '../../../core/realtime';
import { loadIconFonts } from '../../../components/icons';
import { Navigation } from '../../../navigation/navigationService';
import {
  flat, ok, pressAlert, refusal, resetAlerts, settle, shownAlert, showScreen, tap, tapHeaderLeft, tapHeaderRight, isChecked,
} from '../../../test/announcementsHarness';
import FlatSendPickerScreen from './FlatSendPickerScreen';
import FlatTargetPickerScreen from './FlatTargetPickerScreen';
import { tickedFlats } from './tickedFlats';
import { hasNextFlatPage } from './useFlatPages';

jest.mock('../../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn(), jumpTo: jest.fn() } }));
jest.mock('../../../core/api/managerApi', () => ({ managerApi: { buildingInfoAPI: jest.fn(), getAllFlatsAPI: jest.fn() } }));
jest.mock('../../../core/realtime', () => ({ commentApi: { sendNotify: jest.fn() } }));

// 30 flats in use, ten per block, and two the pickers never show.
const inUse: Flat[] = ['A', 'B', 'C'].flatMap((b) => Array.from({ length: 10 }, (_v, i) => flat(`${b}${101 + i}`, b)));
const hidden = [flat('A900', 'A', { listUser: [] }), flat('D101', 'D')];
let server: Flat[];
const getAllFlats = managerApi.getAllFlatsAPI as jest.Mock;

function fakeServer(_token: string, body: { limit: number; page: number; keySearch?: string }) {
  const list = server.filter((f) => !body.keySearch || f.code!.includes(body.keySearch));
  const data = list.slice((body.page - 1) * body.limit, body.page * body.limit);
  return Promise.resolve(ok(data, { totalFlat: list.length }));
}

const detail = { id: 'nt-8', title: 'Saved', content: '<p>x</p>', priority: 0, file: { arrFile: [], title: 'file' }, totalFlat: 7, status: 1 };
const route = (name: string, params: unknown) => ({ key: name, name, params }) as never;
const callBack = jest.fn();
const openTarget = (slices = {}) => showScreen(<FlatTargetPickerScreen route={route('chooseFlatCreate', { callBackSetState: callBack })} />, slices);
const openSend = (slices = {}) => showScreen(<FlatSendPickerScreen route={route('chooseFlat', { dataDetailNotify: detail })} />, slices);

const bodies = () => getAllFlats.mock.calls.map(([, body]) => body);
const endReached = async () => {
  fireEvent(screen.getByTestId('flat-list'), 'onEndReached');
  await settle();
};
const isTicked = (id: string) => isChecked(`flat-row-${id}`);
let update: jest.SpyInstance;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  server = [...inUse.slice(0, 5), hidden[0], ...inUse.slice(5), hidden[1]];
  getAllFlats.mockImplementation(fakeServer);
  update = jest.spyOn(notifyApi, 'updateNotifyAPI').mockResolvedValue(ok({ id: 'nt-8' }) as never);
  tickedFlats.clear('send');
  tickedFlats.clear('target');
});
afterEach(() => {
  resetAlerts();
  jest.restoreAllMocks();
});

describe('flat pickers: the list', () => {
  test('a failed first page says so in place of "Flat not found"; its retry asks page 1 again', async () => {
    getAllFlats.mockResolvedValueOnce(refusal('Error in getAllFlatsAPI', 101));
    openTarget({ manager: { dataListFlat: [] } });
    await settle();
    expect(screen.getByTestId('flat-load-failed')).toHaveTextContent(/Error in getAllFlatsAPI/);
    expect(screen.queryByText(/Flat not found/)).toBeNull();
    fireEvent.press(screen.getByTestId('flat-load-failed-retry'));
    await settle();
    expect(bodies()).toEqual([1, 1].map((page) => ({ limit: 10, page, language: 'en-US', getFlatsUsing: true })));
    expect(screen.getByTestId('flat-row-A101')).toBeTruthy();
  });

  test('without the building\'s blocks the flats cannot be sorted: it says so, and its retry loads them', async () => {
    const info = (managerApi.buildingInfoAPI as jest.Mock)
      .mockResolvedValueOnce(refusal('The building does not exist'))
      .mockResolvedValue(ok({ name: 'Velmora', blocks: ['A', 'B', 'C'] }));
    openTarget({ manager: { dataBuildingInfo: null } });
    await settle();
    expect(screen.getByTestId('flat-load-failed')).toHaveTextContent(/The building does not exist/);
    fireEvent.press(screen.getByTestId('flat-load-failed-retry'));
    await settle();
    expect(info).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Building A')).toBeTruthy();
  });

  test('"Done" with choose-all shows its progress while every flat loads, and a second tap does nothing', async () => {
    openTarget();
    await settle();
    tap('choose-all');
    let answer: (reply: unknown) => void = () => undefined;
    getAllFlats.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    tapHeaderRight();
    tapHeaderRight();
    expect(shownAlert()).toMatchObject({ message: 'Loading ...', blocking: true });
    await act(async () => answer(ok(inUse, { totalFlat: 30 })));
    expect(bodies().filter((body) => body.limit === 1996)).toHaveLength(1);
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('page 1 on opening, by block; a flat known to have no resident and a flat of another block are not offered', async () => {
    openTarget();
    await settle();
    expect(bodies()).toEqual([{ limit: 10, page: 1, language: 'en-US', getFlatsUsing: true }]);
    expect(screen.getByText('Building A')).toBeTruthy();
    expect(screen.queryByText('Building B')).toBeNull();
    expect(screen.getByTestId('flat-row-A101')).toHaveTextContent(/Room 101.*Owner A101.*VH01-A101/);
    expect(screen.queryByTestId('flat-row-A900')).toBeNull();
  });

  test('a block whose loaded flats are all hidden still shows its header', async () => {
    server = [flat('A900', 'A', { listUser: [] }), flat('B101', 'B')];
    openTarget();
    await settle();
    expect(screen.getByText('Building A')).toBeTruthy();
    expect(screen.getByTestId('flat-row-B101')).toBeTruthy();
  });

  test('"ja-JP" puts the number first; no owner shows the number', async () => {
    server = [flat('A101', 'A', { tenChuHo: '' })];
    openTarget({ home: { language: 'ja-JP' } });
    await settle();
    expect(screen.getByTestId('flat-row-A101')).toHaveTextContent(/^101 号室101/);
  });

  test('pages follow the search, stop at the total, and the emptied box loads page 1 without it', async () => {
    openTarget();
    await settle();
    fireEvent.changeText(screen.getByTestId('flat-search'), 'VH01-B');
    expect(bodies()).toHaveLength(1);
    fireEvent(screen.getByTestId('flat-search'), 'submitEditing');
    await settle();
    await endReached();
    await endReached();
    expect(bodies().slice(1)).toEqual([
      { limit: 10, page: 1, language: 'en-US', keySearch: 'VH01-B', getFlatsUsing: true },
      { limit: 10, page: 2, language: 'en-US', keySearch: 'VH01-B', getFlatsUsing: true },
    ]);
    fireEvent.changeText(screen.getByTestId('flat-search'), '');
    await settle();
    expect(bodies()[3]).toEqual({ limit: 10, page: 1, language: 'en-US', getFlatsUsing: true });
  });

  test.each([
    [1, 32, 10, true, true],
    [4, 32, 10, true, true],
    [5, 32, 10, true, false],
    [3, 30, 10, true, true],
    [4, 30, 10, true, false],
    [1, 32, 10, false, false],
  ])('next page after page %i of %i by %i (paging %p): %p', (page, total, limit, enabled, expected) => {
    expect(hasNextFlatPage(page, total, limit, enabled)).toBe(expected);
  });

  test('no next page while a block-or-type filter has replaced the list', async () => {
    const { store } = openTarget();
    await settle();
    act(() => {
      store.dispatch({ type: ActionTypes.GET_FLAT_BY_BLOCK_OR_TYPE_SUCCESS, payload: { data: inUse.slice(0, 3) } });
    });
    await endReached();
    expect(bodies()).toHaveLength(1);
  });

  test('"Flat not found" when nothing matches; the send picker adds "!"', async () => {
    server = [];
    openSend();
    await settle();
    expect(screen.getByText('Flat not found!')).toBeTruthy();
  });
});

describe('FlatTargetPickerScreen', () => {
  test('"Done" stores the ticked flats in the order ticked; reopened, they are ticked again', async () => {
    const first = openTarget();
    await settle();
    tap('flat-row-A103');
    tap('flat-row-A101');
    tap('flat-row-A102');
    tap('flat-row-A102');
    tapHeaderRight();
    await settle();
    expect(first.store.getState().manager.listDataChoiceFlat).toEqual(['A103', 'A101']);
    first.view.unmount();
    const second = openTarget();
    await settle();
    expect([isTicked('A101'), isTicked('A102'), isTicked('A103')]).toEqual([true, false, true]);
    tapHeaderRight();
    await settle();
    expect(second.store.getState().manager.listDataChoiceFlat).toEqual(['A103', 'A101']);
  });

  test('"Done" with nothing ticked stores an empty list', async () => {
    const { store } = openTarget();
    await settle();
    tapHeaderRight();
    await settle();
    expect(store.getState().manager.listDataChoiceFlat).toEqual([]);
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['every flat in use, not only the pages loaded', '', [...inUse.slice(0, 5), hidden[0], ...inUse.slice(5), hidden[1]].map((f) => f.id)],
    ['within the search', 'VH01-C', inUse.slice(20).map((f) => f.id)],
  ])('choose-all stores %s', async (_name, search, ids) => {
    const { store } = openTarget();
    await settle();
    if (search) {
      fireEvent.changeText(screen.getByTestId('flat-search'), search);
      fireEvent(screen.getByTestId('flat-search'), 'submitEditing');
      await settle();
    }
    tap('choose-all');
    expect(isTicked(search ? 'C101' : 'A101')).toBe(true);
    tapHeaderRight();
    await settle();
    expect(bodies().at(-1)).toEqual({ limit: 1996, page: 1, language: 'en-US', getFlatsUsing: true, ...(search ? { keySearch: search } : {}) });
    expect(store.getState().manager.listDataChoiceFlat).toEqual(ids);
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('choose-all whose load is refused shows its message and stays', async () => {
    const { store } = openTarget();
    await settle();
    getAllFlats.mockResolvedValueOnce(refusal('Too many flats'));
    tap('choose-all');
    tapHeaderRight();
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: 'Too many flats' });
    expect(store.getState().manager.listDataChoiceFlat).toEqual([]);
    expect(Navigation.pop).not.toHaveBeenCalled();
  });

  test.each([
    ['the back chevron', () => tapHeaderLeft()],
    ['the system back or a swipe, without the chevron', () => undefined],
  ])('left by %s: the stored choice is emptied, the form\'s cleared, and the ticks kept', async (_way, leave) => {
    const { store, view } = openTarget({ manager: { listDataChoiceFlat: ['A101'] } });
    await settle();
    tap('flat-row-A101');
    leave();
    // The router removes the scene, however it was left.
    view.unmount();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(store.getState().manager.listDataChoiceFlat).toEqual([]);
    expect(tickedFlats.get('target').map((f) => f.id)).toEqual(['A101']);
  });

  test('left by "Done": the choice stays for the form', async () => {
    const { store, view } = openTarget();
    await settle();
    tap('flat-row-A101');
    tapHeaderRight();
    await settle();
    view.unmount();
    expect(callBack).not.toHaveBeenCalled();
    expect(store.getState().manager.listDataChoiceFlat).toEqual(['A101']);
  });

  test('sign-out empties the ticks', async () => {
    const { store } = openTarget();
    await settle();
    tap('flat-row-A101');
    act(() => {
      store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS });
    });
    expect(tickedFlats.get('target')).toEqual([]);
  });
});

describe('FlatSendPickerScreen', () => {
  test('left without its chevron (the system back, a swipe), its ticks go with it', async () => {
    const { view } = openSend();
    await settle();
    tap('flat-row-A101');
    expect(tickedFlats.get('send').map((f) => f.id)).toEqual(['A101']);
    view.unmount();
    expect(tickedFlats.get('send')).toEqual([]);
  });

  test('nothing ticked and choose-all off: "Done" does nothing and shows nothing', async () => {
    openSend();
    await settle();
    tapHeaderRight();
    await settle();
    expect(bodies()).toHaveLength(1);
    expect(shownAlert()).toBeNull();
  });

  test('the bar tells the unread count', async () => {
    openSend();
    await settle();
    expect(screen.getByTestId('choose-all-right')).toHaveTextContent('Have 7 Unread flat');
  });

  test.each([
    ['ticked flats, in the order ticked', false, ['A104', 'A102']],
    ['choose-all: every flat in use that the reload returns', true, (all: Flat[]) => all.map((f) => f.id)],
  ] as const)('sends to %s, then opens the tab', async (_name, all, refs) => {
    openSend();
    await settle();
    if (all) tap('choose-all');
    else {
      tap('flat-row-A104');
      tap('flat-row-A102');
    }
    tapHeaderRight();
    tapHeaderRight();
    await settle();
    expect(bodies().at(-1)).toEqual({ limit: 1996, page: 1, language: 'en-US', getFlatsUsing: true });
    const sent = typeof refs === 'function' ? refs(server) : refs;
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('tok', expect.objectContaining({ id: 'nt-8', status: 2, notifyScope: { type: 3, refs: sent } }));
    expect(commentApi.sendNotify).toHaveBeenCalledWith(expect.objectContaining({ notifyScope: { type: 3, refs: sent }, notifyStatus: 2, dmlType: 'Update' }));
    expect(shownAlert()).toMatchObject({ title: '', message: 'Sent success' });
    expect(tickedFlats.get('send')).toEqual([]);
    pressAlert('OK');
    expect(Navigation.jumpTo).toHaveBeenCalledWith('notificationAdmin');
  });

  test.each([
    ['the reload is refused', 'reload'],
    ['the send is refused', 'send'],
  ])('"Sent failure" when %s; the ticks stay and nothing is announced', async (_name, which) => {
    openSend();
    await settle();
    tap('flat-row-A101');
    if (which === 'reload') getAllFlats.mockResolvedValueOnce(refusal('busy'));
    else update.mockResolvedValueOnce(refusal('A sent notification cannot be changed') as never);
    tapHeaderRight();
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Alert', message: 'Sent failure' });
    expect(update).toHaveBeenCalledTimes(which === 'reload' ? 0 : 1);
    expect(commentApi.sendNotify).not.toHaveBeenCalled();
    expect(tickedFlats.get('send').map((f) => f.id)).toEqual(['A101']);
  });

  test('left by the back chevron and opened again: no flat is ticked', async () => {
    const first = openSend();
    await settle();
    tap('flat-row-A101');
    tapHeaderLeft();
    first.view.unmount();
    openSend();
    await settle();
    expect(isTicked('A101')).toBe(false);
  });
});
