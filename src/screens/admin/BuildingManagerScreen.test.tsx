import React from 'react';
import { StyleSheet } from 'react-native';
import { gui } from '../../core/theme';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppAlert } from '../../components/alert/alertService';
import { loadIconFonts } from '../../components/icons';
import { homeApi } from '../../core/api/homeApi';
import { trachEvents } from '../../core/utils/events';
import { Navigation, screenEntry } from '../../navigation/navigationService';
import BuildingManagerScreen from './BuildingManagerScreen';
import { en } from '../../core/texts';
import { ADMIN, answerAll, api, bodiesOf, BUILDING, RECEPTION, renderWith, ROLES, settle } from './testing';

jest.mock('../../navigation/navigationService', () => ({ ...jest.requireActual('../../navigation/navigationService'), Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/api/managerApi', () => ({
  managerApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()), ownKeys: () => KEYS, getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true }) }),
}));
jest.mock('../../core/utils/events', () => ({ ...jest.requireActual('../../core/utils/events'), trachEvents: jest.fn() }));
// Counts the rows drawn, to see that typing in the search box draws no row again.
jest.mock('./ListPersonRow', () => {
  const Actual = jest.requireActual('./ListPersonRow').default;
  const counted = (props: object) => {
    (globalThis as { rowsDrawn?: number }).rowsDrawn = ((globalThis as { rowsDrawn?: number }).rowsDrawn ?? 0) + 1;
    return Actual(props);
  };
  return { __esModule: true, default: counted };
});

// The REST functions the tab calls, so that `answerAll` can give each one a reply.
const KEYS = ['getListEmployeesAPI', 'listEmployeesByRoleAPI', 'getAllUserAPI', 'getAllUserByStatusAPI', 'getAllFlatsAPI', 'getFlatByBlockOrTypeAPI', 'buildingInfoAPI', 'roleDeleteAPI', 'updateUserAPI'];

const open = Navigation.open as jest.Mock;
const events = () => (trachEvents as jest.Mock).mock.calls.map((c) => c[0]);
let roles: jest.SpyInstance;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
  answerAll();
  api.buildingInfoAPI.mockResolvedValue({ status: 0, data: BUILDING });
  roles = jest.spyOn(homeApi, 'getRoleOfBuildingAPI').mockResolvedValue({ status: 0, data: ROLES });
});
afterEach(() => roles.mockRestore());

const show = (manager: Record<string, unknown> = {}, home: Record<string, unknown> = {}, reflect: Record<string, unknown> = {}) =>
  renderWith(<BuildingManagerScreen />, { manager, home, reflect } as never);

const listCalls = () => KEYS.filter((k) => !['buildingInfoAPI'].includes(k)).flatMap((k) => api[k].mock.calls.map((c) => [k, c[1]]));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const searchBox = () => screen.getByTestId('header-search');

describe('first show', () => {
  test('loads the building, then the departments, and no list: the strip’s report of EMPLOYEE is no tap', async () => {
    await show();
    expect(bodiesOf('buildingInfoAPI')).toEqual([{ buildingID: 'bld-1', language: 'en-US' }]);
    expect(roles.mock.calls.map((c) => c[1])).toEqual([{ language: 'en-US' }]);
    expect(listCalls()).toEqual([]);
    expect(events()).toEqual([]);
  });

  test('without a signed-in staff member only the departments load', async () => {
    await show({}, { dataEmployee: null });
    expect(api.buildingInfoAPI).not.toHaveBeenCalled();
    expect(roles).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [0, null],
  [-1, null],
  [undefined, null],
  [8, '8'],
  [9, '9'],
  [10, '9+'],
])('the bell with %p shows %p', async (count, label) => {
  await show({}, {}, count === undefined ? {} : { countReflectAlert: count });
  const badge = screen.queryByTestId('header-badge');
  if (label === null) expect(badge).toBeNull();
  else expect(badge).toHaveTextContent(label);
});

describe('sub-tabs', () => {
  test.each([
    [0, 1, 'getListEmployeesAPI', { buildingID: 'bld-1', language: 'en-US' }, '_TrackClickEmployeeManager'],
    [1, 2, 'getAllFlatsAPI', { limit: 10, page: 1, language: 'en-US' }, '_TrackClickFlatManager'],
    [2, 3, 'getAllUserAPI', { buildingID: 'bld-1', language: 'en-US' }, '_TrackClickUserManager'],
    [3, 4, 'getRoleOfBuildingAPI', { language: 'en-US' }, '_TrackClickRoleManager'],
  ])('label %p: showData %p, the load %s %p, its event; search and chip cleared, block kept', async (position, showData, call, body, event) => {
    const { store } = await show({ select: 2, selectLo: 1, keySearch: 'old' });
    fireEvent.changeText(searchBox(), 'abc');
    jest.clearAllMocks();
    answerAll();
    await press(`header-tab-${position}`);
    const m = store.getState().manager;
    expect(m).toMatchObject({ showData, select: null, selectLo: 1 });
    const sent = call === 'getRoleOfBuildingAPI' ? roles.mock.calls.map((c) => c[1]) : bodiesOf(call);
    expect(sent).toEqual([body]);
    expect(listCalls()).toHaveLength(call === 'getRoleOfBuildingAPI' ? 0 : 1);
    expect(events()).toEqual([event]);
    if (showData !== 4) expect(searchBox().props.value).toBe('');
    else expect(screen.queryByTestId('header-search')).toBeNull();
    expect(m.keySearch).toBe(showData === 2 ? null : 'old');
  });

  test('the labels not chosen are grey #A4A6A8, the chosen one the main colour', async () => {
    await show();
    const colour = (i: number) => StyleSheet.flatten(screen.getByTestId(`header-tab-${i}`).findAll((n: { type: unknown }) => n.type === 'Text')[0].props.style).color;
    expect([0, 1, 2, 3].map(colour)).toEqual([gui.mainColor, '#A4A6A8', '#A4A6A8', '#A4A6A8']);
  });

  test('a tap on the shown sub-tab loads its list again', async () => {
    await show();
    await press('header-tab-0');
    await press('header-tab-0');
    expect(bodiesOf('getListEmployeesAPI')).toHaveLength(2);
  });
});

describe('a re-entry into the tab', () => {
  const reenter = async () => {
    act(() => screenEntry('buildingManager')!());
    await settle();
  };

  test.each([
    [0, 'getListEmployeesAPI', { buildingID: 'bld-1', language: 'en-US', keySearch: 'Lin' }, 'ROLE', 'Search name, phone number'],
    [1, 'getAllFlatsAPI', { limit: 10, page: 1, language: 'en-US', keySearch: 'Lin' }, undefined, 'Name, room number, room code'],
    [2, 'getAllUserAPI', { buildingID: 'bld-1', language: 'en-US', keySearch: 'Lin' }, 'Status', 'Name, room number, room code'],
  ])('on label %p loads the shown list with the term in the box, and keeps its caption and placeholder', async (position, call, body, caption, placeholder) => {
    const { store } = await show();
    await press(`header-tab-${position}`);
    fireEvent.changeText(searchBox(), 'Lin');
    const before = store.getState().manager;
    jest.clearAllMocks();
    answerAll();
    await reenter();
    expect(listCalls()).toEqual([[call, body]]);
    const after = store.getState().manager;
    expect(after.textContentModal).toBe(caption ?? before.textContentModal);
    expect(after.placeholderSearch).toBe(placeholder);
    expect(searchBox().props.placeholder).toBe(en[placeholder as keyof typeof en]);
  });

  test('on ROLE the departments load again', async () => {
    await show();
    await press('header-tab-3');
    roles.mockClear();
    jest.clearAllMocks();
    answerAll();
    await reenter();
    expect(roles).toHaveBeenCalledWith('tok', { language: 'en-US' });
    expect(listCalls()).toEqual([]);
  });
});

test('leaving the tab, however it is left, closes its four sheets', async () => {
  let blur: () => void = () => {};
  const navigation = { addListener: (_e: 'blur', listener: () => void) => ((blur = listener), () => {}) };
  const { store } = await renderWith(<BuildingManagerScreen navigation={navigation} />, {
    manager: { showFilter: true, showFilterFlat: true, showModalCreate: true, showModalUpdate: true },
  } as never);
  act(() => blur());
  expect(store.getState().manager).toMatchObject({ showFilter: false, showFilterFlat: false, showModalCreate: false, showModalUpdate: false });
});

describe('a failed list load', () => {
  test.each([
    [0, 'getListEmployeesAPI', 'employee-row-emp-2', RECEPTION],
    [1, 'getAllFlatsAPI', 'flat-row-f-1', { id: 'f-1', soPhong: '101', loNha: 'A', code: 'A101' }],
    [2, 'getAllUserAPI', 'resident-row-u-1', { id: 'u-1', fullName: 'Tran Van An', loNha: 'A', status: 2 }],
  ])('on label %p leaving nothing says so, not "not found"; "try again" loads it again', async (position, call, rowID, row) => {
    await show();
    api[call].mockResolvedValue({ status: 5, msg: 'Server busy' });
    await press(`header-tab-${position}`);
    expect(screen.getByTestId('manager-list-empty')).toHaveTextContent(`${en['server error']}!`);
    api[call].mockResolvedValue({ status: 0, data: [row], totalFlat: 1 });
    await press('manager-list-retry');
    expect(screen.getByTestId(rowID)).toBeTruthy();
  });
});

describe('without the building information', () => {
  const flat = { id: 'f-1', soPhong: '101', loNha: 'A', code: 'A101' };
  const resident = { id: 'u-1', fullName: 'Tran Van An', loNha: 'A', status: 2 };

  test.each([
    [1, 'getAllFlatsAPI', flat, 'flat-row-f-1'],
    [2, 'getAllUserAPI', resident, 'resident-row-u-1'],
  ])('label %p says why nothing shows; "try again" loads the building and the list shows', async (position, call, row, rowID) => {
    api.buildingInfoAPI.mockResolvedValue({ status: 5, msg: 'Server busy' });
    await show({ dataBuildingInfo: null });
    api[call].mockResolvedValue({ status: 0, data: [row], totalFlat: 1 });
    await press(`header-tab-${position}`);
    expect(screen.getByTestId('manager-list-empty')).toHaveTextContent(`${en['Building info not loaded']}!`);
    expect(screen.queryByTestId(rowID)).toBeNull();
    api.buildingInfoAPI.mockResolvedValue({ status: 0, data: BUILDING });
    await press('manager-list-retry');
    expect(api.buildingInfoAPI).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(rowID)).toBeTruthy();
  });

  test('a re-entry loads the building again; with it held, a re-entry does not ask for it', async () => {
    api.buildingInfoAPI.mockResolvedValue({ status: 5, msg: 'Server busy' });
    const { store } = await show({ dataBuildingInfo: null });
    await press('header-tab-1');
    api.buildingInfoAPI.mockResolvedValue({ status: 0, data: BUILDING });
    act(() => screenEntry('buildingManager')!());
    await settle();
    expect(api.buildingInfoAPI).toHaveBeenCalledTimes(2);
    expect(store.getState().manager.dataBuildingInfo).toEqual(BUILDING);
    expect(store.getState().manager.arrFilterFlat).toEqual(['A', 'B', 'C']);
    act(() => screenEntry('buildingManager')!());
    await settle();
    expect(api.buildingInfoAPI).toHaveBeenCalledTimes(2);
  });
});

describe('the search box', () => {
  test('typing draws no row of the list again', async () => {
    await show({ dataListEmployee: [ADMIN, RECEPTION] });
    const drawn = () => (globalThis as { rowsDrawn?: number }).rowsDrawn ?? 0;
    const before = drawn();
    expect(screen.getByTestId('employee-row-emp-2')).toBeTruthy();
    fireEvent.changeText(searchBox(), 'M');
    fireEvent.changeText(searchBox(), 'Mi');
    await settle();
    expect(searchBox().props.value).toBe('Mi');
    expect(drawn()).toBe(before);
  });

  test.each([
    [0, 'getListEmployeesAPI', { buildingID: 'bld-1', language: 'en-US' }],
    [1, 'getAllFlatsAPI', { limit: 10, page: 1, language: 'en-US' }],
    [2, 'getAllUserAPI', { buildingID: 'bld-1', language: 'en-US' }],
  ])('on label %p: typing loads nothing, a submit loads with the term, an emptied box without; an empty submit nothing', async (position, call, plain) => {
    const { store } = await show();
    await press(`header-tab-${position}`);
    api[call].mockClear();
    fireEvent.changeText(searchBox(), 'Lin');
    await settle();
    expect(bodiesOf(call)).toEqual([]);
    fireEvent(searchBox(), 'submitEditing', { nativeEvent: { text: 'Lin' } });
    await settle();
    expect(bodiesOf(call)).toEqual([{ ...plain, keySearch: 'Lin' }]);
    expect(store.getState().manager.keySearch).toBe('Lin');
    fireEvent.changeText(searchBox(), '');
    await settle();
    expect(bodiesOf(call)).toEqual([{ ...plain, keySearch: 'Lin' }, plain]);
    expect(store.getState().manager.keySearch).toBe(position === 1 ? null : 'Lin');
    fireEvent(searchBox(), 'submitEditing', { nativeEvent: { text: '' } });
    await settle();
    expect(bodiesOf(call)).toHaveLength(2);
  });

  test('the filter button opens the flat sheet on FLAT and the other sheet on EMPLOYEE and USER', async () => {
    const { store } = await show();
    await press('header-filter');
    expect(store.getState().manager).toMatchObject({ showFilter: true, showFilterFlat: false });
    await press('header-tab-1');
    await press('header-filter');
    expect(store.getState().manager.showFilterFlat).toBe(true);
  });
});

describe('the sheets’ Done', () => {
  const staffChips = [{ id: 1, status: 0, label: 'Administration', role: 'ADMIN' }, { id: 2, status: 1, label: 'Technical', role: 'TECH' }];
  const residentChips = [{ id: 1, status: 2, label: 'Approved' }, { id: 2, status: 1, label: 'Not approved yet' }];

  test.each([
    [1, staffChips, 1, 'listEmployeesByRoleAPI', { buildingID: 'bld-1', role: 'TECH', language: 'en-US' }],
    [1, staffChips, null, 'getListEmployeesAPI', { buildingID: 'bld-1', language: 'en-US' }],
    [3, residentChips, 0, 'getAllUserByStatusAPI', { buildingID: 'bld-1', status: 2, language: 'en-US' }],
    [3, residentChips, null, 'getAllUserAPI', { buildingID: 'bld-1', language: 'en-US' }],
  ])('staff and resident sheet on sub-tab %p, chip %p: %s', async (showData, chips, select, call, body) => {
    const { store } = await show({ showData, showFilter: true });
    act(() => {
      store.dispatch({ type: 'ON_MANAGER_FIELD_CHANGE', payload: { field: 'arrFilter', value: chips } });
      store.dispatch({ type: 'ON_MANAGER_FIELD_CHANGE', payload: { field: 'select', value: select } });
    });
    api[call].mockClear();
    await press('manager-filter-done');
    expect(store.getState().manager.showFilter).toBe(false);
    expect(bodiesOf(call)).toEqual([body]);
  });

  test.each([
    [1, 1, 'getFlatByBlockOrTypeAPI', { loNha: 'B', flatType: 3, language: 'en-US' }],
    [1, null, 'getFlatByBlockOrTypeAPI', { loNha: 'B', language: 'en-US' }],
    [null, 1, 'getFlatByBlockOrTypeAPI', { flatType: 3, language: 'en-US' }],
    [null, null, 'getAllFlatsAPI', { limit: 10, page: 1, language: 'en-US' }],
  ])('flat sheet with block %p and bedroom chip %p: %s %p', async (selectLo, select, call, body) => {
    const { store } = await show({ showData: 2, keySearch: 'old' });
    await press('header-tab-1');
    act(() => {
      store.dispatch({ type: 'ON_OPEN_FILTER_FLAT', payload: null });
      store.dispatch({ type: 'ON_MANAGER_FIELD_CHANGE', payload: { field: 'selectLo', value: selectLo } });
      store.dispatch({ type: 'ON_MANAGER_FIELD_CHANGE', payload: { field: 'select', value: select } });
    });
    api[call].mockClear();
    await press('flat-filter-done');
    expect(store.getState().manager.showFilterFlat).toBe(false);
    expect(bodiesOf(call)).toEqual([body]);
    if (call === 'getAllFlatsAPI') expect(store.getState().manager.keySearch).toBeNull();
  });

  test('a chip tap chooses it, a second tap clears it; a backdrop tap closes without a load', async () => {
    const { store } = await show({ showFilter: true });
    await press('manager-filter-chip-1');
    expect(store.getState().manager.select).toBe(1);
    await press('manager-filter-chip-1');
    expect(store.getState().manager.select).toBeNull();
    api.getListEmployeesAPI.mockClear();
    await press('manager-filter-backdrop');
    expect(store.getState().manager.showFilter).toBe(false);
    expect(api.getListEmployeesAPI).not.toHaveBeenCalled();
  });
});

describe('the create button', () => {
  test.each([
    ['ADMIN', ADMIN, 1, 'sheet'],
    ['ADMIN', ADMIN, 2, 'sheet'],
    ['ADMIN', ADMIN, 3, 'sheet'],
    ['ADMIN', ADMIN, 4, 'RoleCreate'],
    ['another department', RECEPTION, 1, 'alert'],
    ['another department', RECEPTION, 4, 'alert'],
    ['no staff member', null, 1, 'nothing'],
    ['no staff member', null, 4, 'nothing'],
  ])('%s on sub-tab %p: %s', async (_label, employee, showData, outcome) => {
    const { store } = await show({ showData }, { dataEmployee: employee });
    await press('header-left');
    expect(events()).toEqual(['_TrackClickOpenModalCreateEmployeeAndFlat']);
    expect(store.getState().manager.showModalCreate).toBe(outcome === 'sheet');
    expect(open.mock.calls).toEqual(outcome === 'RoleCreate' ? [['RoleCreate']] : []);
    const alert = AppAlert.current();
    expect(alert ? [alert.title, alert.message] : null).toEqual(outcome === 'alert' ? ['Alert', 'You do not have this right'] : null);
  });

  test('the create sheet opens the staff form and the flat form, closing first', async () => {
    const { store } = await show({ showModalCreate: true });
    await press('create-employee');
    expect(store.getState().manager.showModalCreate).toBe(false);
    act(() => void store.dispatch({ type: 'ON_OPEN_MODAL_CREATE', payload: null }));
    await press('create-flat');
    expect(open.mock.calls).toEqual([['EmployeeCreate'], ['FlatCreate']]);
  });
});

describe('the department sheet', () => {
  const role = ROLES[1];
  const confirmDelete = async () => {
    await press('department-delete');
    const ask = AppAlert.current()!;
    expect([ask.title, ask.message, ask.buttons.map((b) => b.text)]).toEqual(['', 'Are you sure you want to delete this department?', ['Cancel', 'Accept']]);
    act(() => AppAlert.press(ask.id, ask.buttons[1]));
    await settle();
  };

  test('a deletion answered with 0: the departments reload, the sheet forgets the department, "Yes" closes it', async () => {
    api.roleDeleteAPI.mockResolvedValue({ status: 0 });
    const { store } = await show({ showModalUpdate: true, itemRole: role, showData: 4 });
    roles.mockClear();
    await confirmDelete();
    expect(bodiesOf('roleDeleteAPI')).toEqual([{ roleID: 'role-3', language: 'en-US' }]);
    expect(roles).toHaveBeenCalledWith('tok', { language: 'en-US' });
    expect(store.getState().manager.itemRole).toBeNull();
    const done = AppAlert.current()!;
    expect([done.title, done.message, done.buttons.map((b) => b.text)]).toEqual(['', en['delete role successfully'], [en.yes]]);
    act(() => AppAlert.press(done.id, done.buttons[0]));
    expect(store.getState().manager.showModalUpdate).toBe(false);
  });

  test('a refused deletion: "error" with the server’s message; the department stays', async () => {
    api.roleDeleteAPI.mockResolvedValue({ status: 2, msg: 'This department cannot be deleted' });
    const { store } = await show({ showModalUpdate: true, itemRole: role, showData: 4 });
    roles.mockClear();
    await confirmDelete();
    const refused = AppAlert.current()!;
    expect([refused.title, refused.message, refused.buttons.map((b) => b.text)]).toEqual([en.error, 'This department cannot be deleted', [en.yes]]);
    expect(roles).not.toHaveBeenCalled();
    expect(store.getState().manager.itemRole).toEqual(role);
    act(() => AppAlert.press(refused.id, refused.buttons[0]));
    expect(store.getState().manager.showModalUpdate).toBe(false);
  });

  test('a deletion awaiting its reply: "Loading" shows, a second Delete → Accept sends nothing, and only the success is told', async () => {
    let answer!: (reply: { status: number; msg?: string }) => void;
    api.roleDeleteAPI.mockImplementation(() => new Promise((r) => (answer = r)));
    await show({ showModalUpdate: true, itemRole: role, showData: 4 });
    await confirmDelete();
    expect(AppAlert.current()).toMatchObject({ blocking: true, message: 'Loading ...' });
    expect(screen.getByTestId('department-delete')).toBeDisabled();
    // The second Delete → Accept, as quick fingers reach it before the reply.
    fireEvent.press(screen.getByTestId('department-delete'));
    const asked = AppAlert.current()!;
    if (asked.buttons.length === 2) act(() => AppAlert.press(asked.id, asked.buttons[1]));
    await settle();
    expect(api.roleDeleteAPI).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 0 }));
    await settle();
    const told = AppAlert.current()!;
    expect(told.message).toBe(en['delete role successfully']);
    act(() => AppAlert.press(told.id, told.buttons[0]));
    expect(AppAlert.current()).toBeNull();
    expect(api.roleDeleteAPI).toHaveBeenCalledTimes(1);
  });

  test('"edit" closes the sheet and opens the department form with the department', async () => {
    const { store } = await show({ showModalUpdate: true, itemRole: role, showData: 4 });
    await press('department-edit');
    expect(store.getState().manager.showModalUpdate).toBe(false);
    expect(open.mock.calls).toEqual([['RoleCreate', { data: role }]]);
  });
});
