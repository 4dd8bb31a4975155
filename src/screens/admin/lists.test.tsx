import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppAlert } from '../../components/alert/alertService';
import { loadIconFonts } from '../../components/icons';
import { buildBlockSections } from '../../core/manager/sections';
import type { Flat } from '../../core/models/flat';
import type { User } from '../../core/models/user';
import { trachEvents } from '../../core/utils/events';
import { i18n } from '../../core/utils/i18n';
import { Navigation } from '../../navigation/navigationService';
import EmployeeList from './EmployeeList';
import FlatsByBlockList from './FlatsByBlockList';
import { wantsNextPage } from './flatPaging';
import { resetDecisions } from './residentDecisions';
import ResidentList from './ResidentList';
import { answerAll, api, bodiesOf, BUILDING, renderWith, ROLES, settle } from './testing';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('../../core/api/managerApi', () => ({
  managerApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()), ownKeys: () => KEYS, getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true }) }),
}));
jest.mock('../../core/utils/events', () => ({ ...jest.requireActual('../../core/utils/events'), trachEvents: jest.fn() }));

const KEYS = ['getListEmployeesAPI', 'getAllUserAPI', 'getAllFlatsAPI', 'updateUserAPI'];
const open = Navigation.open as jest.Mock;
const readSearch = jest.fn(() => '');

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.clearAllMocks();
  AppAlert.reset();
  resetDecisions();
  answerAll();
  readSearch.mockReturnValue('');
});

type Node = { type: unknown; props: Record<string, any>; findAll: (match: (n: Node) => boolean) => Node[] };
/** The children of every Text under a node, in order. */
const textsOf = (node: unknown) => (node as Node).findAll((n) => n.type === 'Text').map((n) => n.props.children);

/** The pull of a list's refresh control (on the web its trigger button does the same). */
const refresh = async (listID: string) => {
  act(() => screen.getByTestId(listID).props.refreshControl.props.onRefresh());
  await settle();
};

describe('staff rows', () => {
  const staff = [
    { id: 'e1', fullName: 'Linh Tran', phone: '0901', roles: ['ADMIN', 'NOPE'] },
    { id: 'e2', fullName: '', phone: '0902', roles: ['TECH'] },
    { id: 'e3', fullName: 'No roles', phone: '0903' },
  ];

  test.each([
    ['the departments by name; an unknown code gives an empty name after ", "', 'e1', ['Linh Tran', '0901', 'Administration, ']],
    ['without a name the phone shows twice', 'e2', ['0902', '0902', 'Technical']],
    ['without roles no department names', 'e3', ['No roles', '0903', '']],
  ])('%s', async (_label, id, texts) => {
    await renderWith(<EmployeeList readSearch={readSearch} />, { manager: { dataListEmployee: staff } } as never);
    const row = screen.getByTestId(`employee-row-${id}`);
    const shown = textsOf(row).map((children) => [children].flat().join(''));
    expect(shown).toEqual(texts);
  });

  test('an empty list says so; shown, the list offers the departments as chips under "ROLE"', async () => {
    const { store } = await renderWith(<EmployeeList readSearch={readSearch} />, { manager: { dataListEmployee: [] } } as never);
    expect(screen.getByTestId('manager-list-empty')).toHaveTextContent('No matching staff found!');
    expect(screen.queryByTestId('employee-list')).toBeNull();
    expect(store.getState().manager.textContentModal).toBe('ROLE');
    expect(store.getState().manager.arrFilter.map((c) => c.role)).toEqual(ROLES.map((r) => r.code));
  });

  test('a row opens the staff member’s detail, then records the tap', async () => {
    await renderWith(<EmployeeList readSearch={readSearch} />, { manager: { dataListEmployee: staff } } as never);
    fireEvent.press(screen.getByTestId('employee-row-e2'));
    expect(open).toHaveBeenCalledWith('EmployeeDetail', { data: expect.objectContaining({ id: 'e2' }) });
    expect(trachEvents).toHaveBeenCalledWith('_TrackClickEmployeeDetail', 'Click');
  });

  test.each([
    ['', { buildingID: 'bld-1', language: 'en-US' }],
    ['Lin', { buildingID: 'bld-1', language: 'en-US', keySearch: 'Lin' }],
  ])('a refresh with %p in the box sends %p, without the chosen department', async (text, body) => {
    readSearch.mockReturnValue(text);
    await renderWith(<EmployeeList readSearch={readSearch} />, { manager: { dataListEmployee: staff, select: 1 } } as never);
    await refresh('employee-list');
    expect(bodiesOf('getListEmployeesAPI')).toEqual([body]);
  });
});

const flats = (n: number, block = 'A'): Flat[] => Array.from({ length: n }, (_, i) => ({ id: `f${block}${i}`, soPhong: `${100 + i}`, loNha: block, code: `C${i}`, tenChuHo: i === 0 ? '' : `Owner ${i}` }));

function FlatListUnderTest() {
  const { useAppSelector } = require('../../core/store/hooks');
  const list = useAppSelector((s: any) => s.manager.dataListFlat);
  const blocks = useAppSelector((s: any) => s.manager.dataBuildingInfo?.blocks);
  return <FlatsByBlockList selectedLoNha={buildBlockSections(blocks, list)} readSearch={readSearch} />;
}

describe('flat list', () => {
  test.each([
    ['en-US', `${i18n('room', 'en-US')} 100`],
    ['ja-JP', `100 ${i18n('room', 'ja-JP')}`],
  ])('in %s the room text is %p; without an owner the flat number shows under it', async (language, room) => {
    await renderWith(<FlatListUnderTest />, { home: { language }, manager: { dataListFlat: flats(1) } } as never);
    const texts = textsOf(screen.getByTestId('flat-row-fA0'));
    expect(texts).toEqual([room, '100', 'C0']);
  });

  test('shown: bedroom chips 2 to 5 and the building’s blocks go to the sheet; a block without flats has no title', async () => {
    const { store } = await renderWith(<FlatListUnderTest />, { manager: { dataListFlat: [...flats(2, 'A'), ...flats(1, 'C')] } } as never);
    expect(store.getState().manager.arrFilter.map((c) => [c.status, c.content])).toEqual([
      [2, '2 Bedroom'],
      [3, '3 Bedroom'],
      [4, '4 Bedroom'],
      [5, '5 Bedroom'],
    ]);
    expect(store.getState().manager.arrFilterFlat).toEqual(['A', 'B', 'C']);
    expect(screen.getByTestId('block-section-A')).toHaveTextContent('Building A');
    expect(screen.queryByTestId('block-section-B')).toBeNull();
    expect(screen.getByTestId('block-section-C')).toBeTruthy();
  });

  test('an empty list says so', async () => {
    await renderWith(<FlatListUnderTest />, { manager: { dataListFlat: [] } } as never);
    expect(screen.getByTestId('manager-list-empty')).toHaveTextContent('Flat not found!');
  });

  test.each([
    [0, 1, true, false],
    [20, 1, true, true],
    [20, 2, true, true],
    [20, 3, true, false],
    [25, 3, true, true],
    [25, 4, true, false],
    [25, 1, false, false],
  ])('total %p after page %p with paging %p: next page %p', (totalFlat, pageFlat, flatPagingEnabled, wanted) => {
    expect(wantsNextPage({ totalFlat, pageFlat, limitFlat: 10, flatPagingEnabled, loading: false })).toBe(wanted);
    expect(wantsNextPage({ totalFlat, pageFlat, limitFlat: 10, flatPagingEnabled, loading: true })).toBe(false);
  });

  test('the end asks for the next page with the stored term, one at a time; the reply is added', async () => {
    let answer: (reply: unknown) => void = () => {};
    api.getAllFlatsAPI.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await renderWith(<FlatListUnderTest />, {
      manager: { dataListFlat: flats(10), pageFlat: 1, totalFlat: 14, keySearch: 'A1' },
    } as never);
    const list = screen.getByTestId('flat-list');
    act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    act(() => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(bodiesOf('getAllFlatsAPI')).toEqual([{ limit: 10, page: 2, language: 'en-US', keySearch: 'A1' }]);
    expect(screen.getByTestId('flat-list-more')).toBeTruthy();
    await act(async () => answer({ status: 0, data: flats(4, 'B'), totalFlat: 14 }));
    await settle();
    expect(store.getState().manager.dataListFlat).toHaveLength(14);
    expect(screen.queryByTestId('flat-list-more')).toBeNull();
  });

  test('a page asked for before a filter replaced the list is dropped; the page-load flag still clears', async () => {
    let answer: (reply: unknown) => void = () => {};
    api.getAllFlatsAPI.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await renderWith(<FlatListUnderTest />, { manager: { dataListFlat: flats(10), pageFlat: 1, totalFlat: 30 } } as never);
    act(() => screen.getByTestId('flat-list').props.onEndReached?.({ distanceFromEnd: 0 }));
    // A block filter went out and came back while page 2 was on its way.
    act(() => {
      store.dispatch({ type: 'GET_LIST_FLAT_REQUEST', payload: null });
      store.dispatch({ type: 'GET_FLAT_BY_BLOCK_OR_TYPE_SUCCESS', payload: { data: flats(2, 'B') } });
    });
    await act(async () => answer({ status: 0, data: flats(10, 'C'), totalFlat: 30 }));
    await settle();
    expect(store.getState().manager.dataListFlat.map((f) => f.id)).toEqual(['fB0', 'fB1']);
    expect(store.getState().manager.pageFlat).toBe(1);
    expect(screen.queryByTestId('flat-list-more')).toBeNull();
  });

  test('a refresh loads page 1 with the box’s term and stores that term', async () => {
    readSearch.mockReturnValue('C4');
    const { store } = await renderWith(<FlatListUnderTest />, { manager: { dataListFlat: flats(2), keySearch: 'old', flatPagingEnabled: false } } as never);
    await refresh('flat-list');
    expect(bodiesOf('getAllFlatsAPI')).toEqual([{ limit: 10, page: 1, language: 'en-US', keySearch: 'C4' }]);
    expect(store.getState().manager.keySearch).toBe('C4');
  });

  test('a row opens the flat’s detail', async () => {
    await renderWith(<FlatListUnderTest />, { manager: { dataListFlat: flats(2) } } as never);
    fireEvent.press(screen.getByTestId('flat-row-fA1'));
    expect(open).toHaveBeenCalledWith('FlatDetail', { data: expect.objectContaining({ id: 'fA1' }) });
  });
});

const residents: User[] = [
  { id: 'u1', fullName: 'Waiting One', phone: '0911', soPhong: '101', loNha: 'A', status: 1 },
  { id: 'u2', fullName: '', phone: '0912', soPhong: '102', loNha: 'A', status: 2 },
  { id: 'u3', fullName: 'Refused', phone: '0913', soPhong: '201', loNha: 'C', status: 3 },
  { id: 'u4', fullName: 'Block D', phone: '0914', soPhong: '1', loNha: 'D', status: 1 },
];

function ResidentListUnderTest() {
  const { useAppSelector } = require('../../core/store/hooks');
  const list = useAppSelector((s: any) => s.manager.dataListUser);
  const blocks = useAppSelector((s: any) => s.manager.dataBuildingInfo?.blocks);
  return <ResidentList selectedLoNha={buildBlockSections(blocks, list)} readSearch={readSearch} />;
}

describe('resident list', () => {
  const showResidents = () => renderWith(<ResidentListUnderTest />, { manager: { dataListUser: residents, dataBuildingInfo: BUILDING } } as never);
  const status = (store: { getState: () => any }, id: string) => store.getState().manager.dataListUser.find((u: User) => u.id === id)?.status;

  test('only waiting residents have buttons; a resident of an unknown block is not shown; shown, the approval chips go to the sheet', async () => {
    const { store } = await showResidents();
    expect(screen.getByTestId('resident-accept-u1')).toBeTruthy();
    expect(screen.queryByTestId('resident-accept-u2')).toBeNull();
    expect(screen.queryByTestId('resident-accept-u3')).toBeNull();
    expect(screen.queryByTestId('resident-row-u4')).toBeNull();
    expect(screen.getByTestId('resident-row-u2')).toHaveTextContent(/^0912.*0912/);
    expect(store.getState().manager.arrFilter.map((c) => [c.label, c.status])).toEqual([
      ['Approved', 2],
      ['Not approved yet', 1],
      ['Refuse', 3],
    ]);
  });

  test.each([
    ['Accept answered with 0', 'accept', { status: 0 }, 2, null],
    ['Refuse answered with 0', 'refuse', { status: 0 }, 3, null],
    ['a refusal', 'accept', { status: 4, msg: 'Not allowed now' }, 1, 'Not allowed now'],
    ['a failed call', 'refuse', { status: 101, msg: 'Error in updateUserAPI' }, 1, 'Error in updateUserAPI'],
  ])('%s: status %p afterwards, alert %p', async (_label, button, reply, after, message) => {
    api.updateUserAPI.mockResolvedValue(reply);
    const { store } = await showResidents();
    fireEvent.press(screen.getByTestId(`resident-${button}-u1`));
    await settle();
    expect(bodiesOf('updateUserAPI')).toEqual([{ id: 'u1', status: button === 'accept' ? 2 : 3, language: 'en-US' }]);
    expect(status(store, 'u1')).toBe(after);
    const alert = AppAlert.current();
    expect(alert ? [alert.title, alert.message] : null).toEqual(message ? ['Alert', message] : null);
    expect(screen.queryByTestId('resident-accept-u1') !== null).toBe(after === 1);
  });

  test('while a decision runs both buttons are inactive: a double tap, or Accept then Refuse, sends once', async () => {
    let answer: (reply: unknown) => void = () => {};
    api.updateUserAPI.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await showResidents();
    fireEvent.press(screen.getByTestId('resident-accept-u1'));
    await settle();
    expect(screen.getByTestId('resident-refuse-u1').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('resident-accept-u1'));
    fireEvent.press(screen.getByTestId('resident-refuse-u1'));
    await settle();
    expect(bodiesOf('updateUserAPI')).toHaveLength(1);
    await act(async () => answer({ status: 0 }));
    await settle();
    expect(status(store, 'u1')).toBe(2);
  });

  test('the detail opens with callbacks that decide as the buttons do, ignore their argument and hand back the reply', async () => {
    api.updateUserAPI.mockResolvedValueOnce({ status: 4, msg: 'Not now' }).mockResolvedValue({ status: 0, msg: '' });
    const { store } = await showResidents();
    fireEvent.press(screen.getByTestId('resident-row-u1'));
    expect(trachEvents).toHaveBeenCalledWith('_TrackClickUserDetail', 'Click');
    const [scene, params] = open.mock.calls[0];
    expect(scene).toBe('UserDetail');
    expect(params.data).toMatchObject({ id: 'u1' });
    let reply: unknown;
    // A refusal goes back to the detail, which tells it; the list shows no second alert.
    await act(async () => {
      reply = await params.onAcceptUser('u1');
    });
    expect(reply).toEqual({ status: 4, msg: 'Not now' });
    expect(AppAlert.current()).toBeNull();
    await act(async () => {
      reply = await params.onRefuseUser({ ignored: true });
    });
    expect(reply).toEqual({ status: 0, msg: '' });
    expect(bodiesOf('updateUserAPI')).toEqual([
      { id: 'u1', status: 2, language: 'en-US' },
      { id: 'u1', status: 3, language: 'en-US' },
    ]);
    expect(status(store, 'u1')).toBe(3);
  });

  test('an empty list says so; a refresh sends the box’s term', async () => {
    readSearch.mockReturnValue('Wai');
    await renderWith(<ResidentListUnderTest />, { manager: { dataListUser: [] } } as never);
    expect(screen.getByTestId('manager-list-empty')).toHaveTextContent('User not found!');
    const { unmount } = await showResidents();
    await refresh('resident-list');
    expect(bodiesOf('getAllUserAPI')).toEqual([{ buildingID: 'bld-1', language: 'en-US', keySearch: 'Wai' }]);
    unmount();
  });
});
