import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AppAlert from '../../components/alert/alertService';
import { loadIconFonts } from '../../components/icons';
import { optionApi } from '../../core/api/optionApi';
import type { Utility, UtilityRequest } from '../../core/models/utility';
import { configureStore, type OptionRecord } from '../../core/store';
import type { DeepPartial } from '../../core/store/sliceFrame';
import { Navigation } from '../../navigation/navigationService';
import RequestDecisionScreen from './RequestDecisionScreen';
import RequestListScreen from './RequestListScreen';
import UtilityFormScreen from './UtilityFormScreen';
import UtilityDetailScreen from './UtilityDetailScreen';
import UtilityHistoryScreen from './UtilityHistoryScreen';
import UtilityList from './UtilityList';
import UtilitySheet from './UtilitySheet';
import FormScrollView from '../../components/FormScrollView';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/api/optionApi', () => {
  const names = ['danhSachYeuCauAPI', 'getTienIchOfBuildingAPI', 'YeuCauInfoAPI', 'YeuCauDuyetAPI', 'deleteTienIchAPI', 'onUpload', 'createTienIchAPI', 'updateTienIchAPI', 'tienIchInfoAPI'];
  const api = Object.fromEntries(names.map((n) => [n, jest.fn()]));
  return { optionApi: api, default: api };
});

const request = (id: string, fields: Partial<UtilityRequest> = {}): UtilityRequest => ({
  id,
  status: 1,
  startTime: Date.UTC(2030, 0, 2, 9),
  endTime: Date.UTC(2030, 0, 2, 11),
  meta: { timeCreated: Date.UTC(2030, 0, 1, 15, 30) },
  createByFullName: `Resident ${id}`,
  createByPhone: '0912000101',
  soPhong: '101',
  description: `Booking ${id}`,
  tienIchName: 'Pool',
  ...fields,
});
const utility = (id: string, fields: Partial<Utility> = {}): Utility => ({ id, name: `Utility ${id}`, code: id.toUpperCase(), status: 1, ...fields });

let api: Record<string, jest.Mock>;
const mocked = optionApi as unknown as Record<string, jest.Mock>;
const reply = (status: number, extra: Record<string, unknown> = {}) => Promise.resolve({ status, msg: status ? 'Refused here' : '', ...extra });
/** A successful load that brings back `data` (no list at all for null). */
const loaded = (data: unknown) => reply(0, data === null || data === undefined ? {} : { data });

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
  const never = () => new Promise(() => {});
  api = {
    list: mocked.danhSachYeuCauAPI.mockImplementation(never),
    utilities: mocked.getTienIchOfBuildingAPI.mockImplementation(never),
    info: mocked.YeuCauInfoAPI.mockImplementation(never),
    decide: mocked.YeuCauDuyetAPI.mockImplementation(() => reply(0)),
    remove: mocked.deleteTienIchAPI.mockImplementation(() => reply(0)),
  };
});

function show(element: React.ReactElement, option: DeepPartial<OptionRecord> = {}, roles: string[] = ['ADMIN']) {
  const store = configureStore({
    home: { tokenAPP: 'tok', language: 'en-US', dataEmployee: { id: 'emp-1', roles } },
    option,
  } as never);
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}
const alertText = () => {
  const current = AppAlert.current();
  return current ? [current.title, current.message ?? ''] : null;
};

describe('request list', () => {
  test.each([
    ['loading', { danhSachYeuCauLoading: true, danhSachYeuCauData: [request('a')] }, { overlay: true, rows: 0, empty: false }],
    ['nothing held', { danhSachYeuCauData: null }, { overlay: false, rows: 0, empty: true }],
    ['loaded empty', { danhSachYeuCauData: [] }, { overlay: false, rows: 0, empty: false }],
    ['only refused ones', { danhSachYeuCauData: [request('a', { status: 3 })] }, { overlay: false, rows: 0, empty: false }],
    ['an amenity\'s history held', { danhSachYeuCauData: [request('a')], danhSachYeuCauFor: 'ut-1' }, { overlay: false, rows: 0, empty: true }],
    ['the building\'s list held', { danhSachYeuCauData: [request('a'), request('b', { status: 3 }), request('c', { status: 2 })] }, { overlay: false, rows: 2, empty: false }],
  ] as const)('%s', async (_case, option, expected) => {
    if (!('danhSachYeuCauLoading' in option)) api.list.mockImplementation(() => loaded('danhSachYeuCauFor' in option ? null : option.danhSachYeuCauData));
    show(<RequestListScreen />, option as never);
    await waitFor(() => expect(api.list).toHaveBeenCalled());
    await act(async () => {});
    expect(!!screen.queryByTestId('loading-overlay')).toBe(expected.overlay);
    expect(screen.queryAllByTestId(/^request-row-/)).toHaveLength(expected.rows);
    expect(!!screen.queryByText('No request')).toBe(expected.empty);
  });

  test.each([
    [1, 'Process'],
    [2, 'Accepted'],
  ])('a row of status %s reads its mark, its time on a 24-hour clock, and falls back to "No description"', async (status, mark) => {
    const list = [request('a', { status: status as 1 | 2, description: '', createByAvatar: '' })];
    api.list.mockImplementation(() => loaded(list));
    show(<RequestListScreen />, { danhSachYeuCauData: list });
    const row = await screen.findByTestId('request-row-a');
    expect(row).toHaveTextContent(new RegExp(mark));
    expect(row).toHaveTextContent(/01\/01\/2030 \| 15:30/);
    expect(row).toHaveTextContent(/No description/);
  });

  test.each([
    ['a name', { createByFullName: 'Lan Vo', createByPhone: '0912300401' }, 'Lan Vo'],
    ['an empty name, by phone', { createByFullName: '', createByPhone: '0912300401' }, '0912300401'],
    ['no name at all, by phone', { createByFullName: undefined, createByPhone: '0912300402' }, '0912300402'],
  ])('a booker with %s', async (_label, fields, shown) => {
    api.list.mockImplementation(() => loaded([request('a', fields)]));
    show(<RequestListScreen />);
    expect(await screen.findByTestId('request-row-a')).toHaveTextContent(new RegExp(`^${shown}`));
  });

  test('a failed load after an earlier one says so with a retry, not the earlier list', async () => {
    api.list.mockImplementationOnce(() => reply(1)).mockImplementationOnce(() => loaded([request('b')]));
    show(<RequestListScreen />, { danhSachYeuCauData: [request('a')] });
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(/Refused here/);
    expect(screen.queryByTestId('request-row-a')).toBeNull();
    expect(screen.queryByText('No request')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByTestId('request-row-b')).toBeTruthy();
  });
});

describe('utility list', () => {
  test.each([
    ['loading', { getTienIchOfBuildingLoading: true }, 'overlay'],
    ['nothing held', { getTienIchOfBuildingData: null }, 'empty'],
    ['loaded empty', { getTienIchOfBuildingData: [] }, 'empty'],
    ['loaded', { getTienIchOfBuildingData: [utility('ut-1', { image: 'http://x/p.jpg' }), utility('ut-2')] }, 'rows'],
  ] as const)('%s', async (_case, option, expected) => {
    if (!('getTienIchOfBuildingLoading' in option)) api.utilities.mockImplementation(() => loaded(option.getTienIchOfBuildingData));
    show(<UtilityList />, option as never);
    await act(async () => {});
    expect(!!screen.queryByTestId('loading-overlay')).toBe(expected === 'overlay');
    expect(!!screen.queryByText('No utility')).toBe(expected === 'empty');
    expect(screen.queryAllByTestId(/^utility-row-/)).toHaveLength(expected === 'rows' ? 2 : 0);
    if (expected === 'rows') expect(screen.getAllByTestId('utility-picture')).toHaveLength(1);
  });

  test('a failed load says so, with a retry, instead of "No utility"', async () => {
    api.utilities.mockImplementationOnce(() => reply(101, { msg: 'Error in getTienIchOfBuildingAPI' })).mockImplementationOnce(() => loaded([utility('ut-1')]));
    show(<UtilityList />, { getTienIchOfBuildingData: [utility('ut-9')] });
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(/Can not connect to server!/);
    expect(screen.queryByText('No utility')).toBeNull();
    expect(screen.queryByTestId('utility-row-ut-9')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByTestId('utility-row-ut-1')).toBeTruthy();
  });
});

describe('utility sheet', () => {
  const open = { isOpenModalUtility: true, itemModalUtility: utility('ut-1') };

  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('utility-sheet-backdrop'))],
    ['edit', () => fireEvent.press(screen.getByTestId('utility-sheet-edit'))],
  ])('closing by %s forgets the amenity', (_case, close) => {
    const { store } = show(<UtilitySheet />, open);
    close();
    expect(store.getState().option).toMatchObject({ isOpenModalUtility: false, itemModalUtility: null });
  });

  test('leaving the hub with the sheet open closes it, so it does not show on the next visit', () => {
    const { store, unmount } = show(<UtilitySheet />, open);
    unmount();
    expect(store.getState().option).toMatchObject({ isOpenModalUtility: false, itemModalUtility: null });
  });

  test('a slow delete shows its progress and cannot be confirmed twice', async () => {
    let answer: ((r: unknown) => void) | undefined;
    api.remove.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show(<UtilitySheet />, open);
    fireEvent.press(screen.getByTestId('utility-sheet-delete'));
    await act(async () => AppAlert.press(AppAlert.current()!.id, AppAlert.current()!.buttons[1]));
    expect(AppAlert.current()).toMatchObject({ blocking: true, message: 'Loading ...' });
    fireEvent.press(screen.getByTestId('utility-sheet-delete'));
    expect(AppAlert.current()).toMatchObject({ blocking: true });
    await act(async () => answer!({ status: 0, msg: '' }));
    expect(api.remove).toHaveBeenCalledTimes(1);
    expect(alertText()).toEqual(['Delete utility successfully', '']);
  });

  test('delete without ADMIN is refused before any confirmation, and nothing is sent', () => {
    show(<UtilitySheet />, open, ['RCN']);
    fireEvent.press(screen.getByTestId('utility-sheet-delete'));
    expect(alertText()).toEqual(['Alert', 'You do not have this right']);
    expect(api.remove).not.toHaveBeenCalled();
  });

  test.each([
    ['accepted', 0, { isOpenModalUtility: false, list: [] }, ['Delete utility successfully', '']],
    ['refused', 1, { isOpenModalUtility: true, list: ['ut-1'] }, ['Alert', 'Refused here']],
  ] as const)('a delete the server %s', async (_case, status, expected, dialog) => {
    api.remove.mockImplementation(() => reply(status));
    const { store } = show(<UtilitySheet />, { ...open, getTienIchOfBuildingData: [utility('ut-1')] });
    fireEvent.press(screen.getByTestId('utility-sheet-delete'));
    expect(alertText()).toEqual(['Alert', 'Are you sure you want to delete this utility?']);
    await act(async () => AppAlert.press(AppAlert.current()!.id, AppAlert.current()!.buttons[1]));
    expect(api.remove).toHaveBeenCalledWith('tok', { tienIchID: 'ut-1', language: 'en-US' });
    const option = store.getState().option;
    expect(option.isOpenModalUtility).toBe(expected.isOpenModalUtility);
    expect((option.getTienIchOfBuildingData ?? []).map((u) => u.id)).toEqual(expected.list);
    expect(alertText()).toEqual(dialog);
  });
});

describe('decision', () => {
  const shownButtons = () =>
    ['decision-accept', 'decision-refuse', 'decision-cancel-schedule'].filter((id) => screen.queryByTestId(id));
  const decide = (data: UtilityRequest) => show(<RequestDecisionScreen route={{ params: { data } }} />);

  test.each([
    [1, ['decision-accept', 'decision-refuse']],
    [2, ['decision-cancel-schedule']],
  ] as const)('status %s opens with its buttons', (status, buttons) => {
    decide(request('a', { status }));
    expect(shownButtons()).toEqual(buttons);
  });

  test('an accept sends no reason and turns the buttons into "cancel schedule"', async () => {
    decide(request('a'));
    await act(async () => fireEvent.press(screen.getByTestId('decision-accept')));
    expect(api.decide).toHaveBeenCalledWith('tok', { yeuCauID: 'a', status: 2, language: 'en-US' });
    expect(shownButtons()).toEqual(['decision-cancel-schedule']);
    expect(AppAlert.current()).toBeNull();
  });

  test('a failed accept shows its msg and keeps the buttons', async () => {
    api.decide.mockImplementation(() => reply(1));
    decide(request('a'));
    await act(async () => fireEvent.press(screen.getByTestId('decision-accept')));
    expect(alertText()).toEqual(['Alert', 'Refused here']);
    expect(shownButtons()).toEqual(['decision-accept', 'decision-refuse']);
  });

  test('a refusal asks for a reason, sends it, and leaves no button; a failed one keeps the dialog and the reason', async () => {
    decide(request('a'));
    fireEvent.press(screen.getByTestId('decision-refuse'));
    fireEvent.press(screen.getByTestId('reason-send'));
    expect(alertText()).toEqual(['Enter rejected reason', '']);
    expect(api.decide).not.toHaveBeenCalled();
    AppAlert.reset();

    api.decide.mockImplementationOnce(() => reply(1));
    fireEvent.changeText(screen.getByTestId('reason-input'), 'Pool closed');
    await act(async () => fireEvent.press(screen.getByTestId('reason-send')));
    expect(alertText()).toEqual(['Alert', 'Refused here']);
    expect(screen.getByTestId('reason-input').props.value).toBe('Pool closed');
    AppAlert.reset();

    await act(async () => fireEvent.press(screen.getByTestId('reason-send')));
    expect(api.decide).toHaveBeenLastCalledWith('tok', { yeuCauID: 'a', status: 3, language: 'en-US', lyDo: 'Pool closed' });
    expect(shownButtons()).toEqual([]);
  });

  test('leaving the screen forgets its details and reloads the list underneath', () => {
    const { store, unmount } = decide(request('a'));
    unmount();
    expect(store.getState().option.yeuCauInfoData).toBeNull();
    expect(api.list).toHaveBeenCalledWith('tok', { language: 'en-US' });
  });

  test('details of another request never show', async () => {
    api.info.mockImplementation(() => reply(1));
    const { store } = show(<RequestDecisionScreen route={{ params: { data: request('a') } }} />, {
      yeuCauInfoData: request('b', { danhSachCungTienIch: [request('c')] }),
    });
    // The refused load says so, with a retry; the held details of another request never show.
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(/Refused here/);
    expect(screen.queryByTestId('other-booking-c')).toBeNull();
    api.info.mockImplementation(() => reply(0, { data: request('a', { danhSachCungTienIch: [request('d')] }) }));
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByTestId('other-booking-d')).toBeTruthy();
    expect(store).toBeTruthy();
  });

  test('an accept on its way shows its progress, and a second tap sends nothing', async () => {
    let answer: ((r: unknown) => void) | undefined;
    api.decide.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    decide(request('a'));
    fireEvent.press(screen.getByTestId('decision-accept'));
    expect(AppAlert.current()).toMatchObject({ blocking: true, message: 'Loading ...' });
    fireEvent.press(screen.getByTestId('decision-accept'));
    await act(async () => answer!({ status: 0, msg: '' }));
    expect(api.decide).toHaveBeenCalledTimes(1);
    expect(AppAlert.current()).toBeNull();
    expect(shownButtons()).toEqual(['decision-cancel-schedule']);
  });

  test('a booker without a name is named by phone', () => {
    decide(request('a', { createByFullName: '', createByPhone: '0912300401', soPhong: '401' }));
    expect(screen.getByTestId('request-panel')).toHaveTextContent(/0912300401/);
    expect(screen.getByText(/^0912300401.*401/)).toBeTruthy();
  });
});

describe('detail', () => {
  test('a failed load says so with a retry, and the retry shows the amenity', async () => {
    const info = mocked.tienIchInfoAPI;
    info.mockImplementationOnce(() => reply(2, { msg: 'Not available' })).mockImplementationOnce(() => reply(0, { data: utility('ut-1', { allFutureYeuCau: [] }) }));
    show(<UtilityDetailScreen route={{ params: { data: utility('ut-1') } } as never} />);
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(/Not available/);
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByTestId('utility-bookings')).toBeTruthy();
    expect(info).toHaveBeenCalledTimes(2);
  });

  test('a coming booking of a booker without a name is named by phone', async () => {
    mocked.tienIchInfoAPI.mockImplementation(() =>
      reply(0, { data: utility('ut-1', { allFutureYeuCau: [request('yc-7', { createByFullName: '', createByPhone: '0912300407', soPhong: '407' })] }) }),
    );
    show(<UtilityDetailScreen route={{ params: { data: utility('ut-1') } } as never} />);
    expect(await screen.findByTestId('booking-row-yc-7')).toHaveTextContent(/0912300407 \(Flat 407\)/);
  });
});

describe('history', () => {
  test('names a booker without a name by phone, and shows only this amenity\'s bookings', async () => {
    api.list.mockImplementation(() => reply(0, { data: [request('a', { createByFullName: '', createByPhone: '0912300401', soPhong: '401' })] }));
    show(<UtilityHistoryScreen route={{ params: { data: { id: 'ut-1' } } }} />, { danhSachYeuCauData: [request('z')], danhSachYeuCauFor: null });
    expect(await screen.findByTestId('history-row-a')).toHaveTextContent(/0912300401 \(Flat 401\)/);
  });

  test.each([
    ['a lost connection', { status: 101, msg: 'Error in danhSachYeuCauAPI' }, 'Can not connect to server!'],
    ['a refusal', { status: 3, msg: 'The amenity was deleted' }, 'The amenity was deleted'],
  ])('%s: the load says so instead of the earlier list, and the retry loads again', async (_label, failed, text) => {
    api.list.mockImplementationOnce(() => Promise.resolve(failed)).mockImplementationOnce(() => reply(0, { data: [request('b')] }));
    show(<UtilityHistoryScreen route={{ params: { data: { id: 'ut-1' } } }} />, { danhSachYeuCauData: [request('a')], danhSachYeuCauFor: 'ut-1' });
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(new RegExp(text));
    expect(screen.queryByTestId('history-row-a')).toBeNull();
    expect(screen.queryByText('No history')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(await screen.findByTestId('history-row-b')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(api.list).toHaveBeenCalledTimes(2);
  });

  test('a reply without a list, with the building\'s list held, shows "No history"', async () => {
    api.list.mockImplementation(() => reply(0));
    show(<UtilityHistoryScreen route={{ params: { data: { id: 'ut-1' } } }} />, { danhSachYeuCauData: [request('a')], danhSachYeuCauFor: null });
    expect(await screen.findByText('No history')).toBeTruthy();
  });
});

describe('form', () => {
  const photo = { type: 'image', group_name: 'all', image: { uri: 'file:///p.jpg', width: 10, height: 10 } };

  test('a second tap while the picture uploads saves nothing more, and leaving empties the picked picture', async () => {
    const upload = mocked.onUpload.mockImplementation(() => {});
    const create = mocked.createTienIchAPI.mockImplementation(() => reply(0));
    const { store, unmount } = show(<UtilityFormScreen route={{ params: undefined }} />, { images: [photo] });
    fireEvent.changeText(screen.getByTestId('utility-name'), 'Sauna');
    fireEvent.changeText(screen.getByTestId('utility-code'), 'SAU');
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
    unmount();
    expect(store.getState().option.images).toEqual([]);
  });

  test('its fields sit in the keyboard-aware form scroll view', () => {
    show(<UtilityFormScreen route={{ params: undefined }} />);
    expect(screen.UNSAFE_getByType(FormScrollView)).toBeTruthy();
    expect(screen.getByTestId('utility-description')).toBeTruthy();
  });

  test.each([
    ['a new amenity', undefined],
    ['an edit', { data: { id: 'ut-1', name: 'Pool', status: 1, image: 'http://x/pool.jpg' } }],
  ])('%s with a picture: the progress shows from the first tap through the upload and the reply', async (_label, params) => {
    let finish: ((e: Error | null, r?: unknown) => void) | undefined;
    mocked.onUpload.mockImplementation((_n: string, _u: string, cb: typeof finish) => (finish = cb));
    let answer: ((r: unknown) => void) | undefined;
    const held = () => new Promise((resolve) => (answer = resolve));
    mocked.createTienIchAPI.mockImplementation(held);
    mocked.updateTienIchAPI.mockImplementation(held);
    show(<UtilityFormScreen route={{ params: params as never }} />, { images: [photo] });
    fireEvent.changeText(screen.getByTestId('utility-name'), 'Sauna');
    if (!params) fireEvent.changeText(screen.getByTestId('utility-code'), 'SAU');
    fireEvent.press(screen.getByTestId('header-right'));
    expect(AppAlert.current()).toMatchObject({ blocking: true, message: 'Sending ...' });
    await act(async () => finish!(null, { status: 200, url: 'http://pics/sauna.jpg', data: '' }));
    expect(AppAlert.current()).toMatchObject({ blocking: true });
    await act(async () => answer!({ status: 0, msg: '' }));
    expect(AppAlert.current()).toMatchObject({ blocking: false });
    expect(mocked.onUpload).toHaveBeenCalledTimes(1);
  });

  test('an empty name is refused before an empty code', () => {
    show(<UtilityFormScreen route={{ params: undefined }} />);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(alertText()).toEqual(['Alert', 'Utility name cannot be empty']);
  });

  test('runs of blanks collapse as they are typed', () => {
    show(<UtilityFormScreen route={{ params: undefined }} />);
    fireEvent.changeText(screen.getByTestId('utility-name'), '  Roof   garden  ');
    expect(screen.getByTestId('utility-name').props.value).toBe(' Roof garden ');
  });
});
