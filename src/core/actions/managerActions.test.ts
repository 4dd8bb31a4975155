import type { ApiReply } from '../api/transport';
import { managerApi } from '../api/managerApi';
import { setLogSink } from '../log';
import { LocalStore } from '../storage';
import { ActionTypes as T } from './actionTypes';
import * as actions from './managerActions';

jest.mock('../api/managerApi', () => ({ managerApi: new Proxy({}, { get: (t: Record<string, jest.Mock>, k: string) => (t[k] ??= jest.fn()) }) }));
jest.mock('../storage', () => ({ LocalStore: { setDataBuilding: jest.fn() } }));

const api = managerApi as unknown as Record<string, jest.Mock>;
const order: string[] = [];
let dispatched: { type: string; payload: unknown }[];
const dispatch = jest.fn((action: { type: string; payload: unknown }) => {
  order.push(action.type);
  dispatched.push(action);
  return action;
});
const run = (thunk: unknown) => (thunk as (d: typeof dispatch, g: () => unknown, x: unknown) => Promise<ApiReply>)(dispatch, () => ({}), undefined);
const types = () => dispatched.map((a) => a.type);
const logged: unknown[][] = [];

beforeEach(() => {
  dispatched = [];
  order.length = 0;
  logged.length = 0;
  jest.clearAllMocks();
  (LocalStore.setDataBuilding as jest.Mock).mockImplementation(() => void order.push('setDataBuilding'));
  setLogSink((_t, _p, values) => void logged.push(values));
});
afterAll(() => setLogSink(null));

describe('action types around each call', () => {
  test.each([
    ['getListEmployees', 'getListEmployeesAPI', T.GET_LIST_EMPLOYEES_REQUEST, T.GET_LIST_EMPLOYEES_SUCCESS, T.GET_LIST_EMPLOYEES_FAILURE],
    ['getListEmployeesByRoleAction', 'listEmployeesByRoleAPI', T.GET_LIST_EMPLOYEE_BY_ROLE_REQUEST, T.GET_LIST_EMPLOYEES_SUCCESS, T.GET_LIST_EMPLOYEE_BY_ROLE_FAILURE],
    ['getEmployeeByIDAction', 'getEmployeeByIDAPI', T.GET_EMPLOYEE_BY_ID_REQUEST, T.GET_EMPLOYEE_BY_ID_SUCCESS, T.GET_EMPLOYEE_BY_ID_FAILURE],
    ['employeeCreateAction', 'employeeCreateAPI', T.EMPLOYEE_CREATE_REQUEST, T.EMPLOYEE_CREATE_SUCCESS, T.EMPLOYEE_CREATE_FAILURE],
    ['getListUser', 'getAllUserAPI', T.GET_LIST_USER_REQUEST, T.GET_LIST_USER_SUCCESS, T.GET_LIST_USER_FAILURE],
    ['getAllUserByStatusAction', 'getAllUserByStatusAPI', T.GET_LIST_USER_REQUEST, T.GET_LIST_USER_SUCCESS, T.GET_LIST_USER_FAILURE],
    ['getUserByIDAction', 'getUserByIDAPI', T.GET_USER_BY_ID_REQUEST, T.GET_USER_BY_ID_SUCCESS, T.GET_USER_BY_ID_FAILURE],
    ['getFlatByBlockOrTypeAction', 'getFlatByBlockOrTypeAPI', T.GET_LIST_FLAT_REQUEST, T.GET_FLAT_BY_BLOCK_OR_TYPE_SUCCESS, T.GET_LIST_FLAT_FAILURE],
    ['getFlatByIdAction', 'getFlatByIdAPI', T.GET_FLAT_BY_ID_REQUEST, T.GET_FLAT_BY_ID_SUCCESS, T.GET_FLAT_BY_ID_FAILURE],
    ['flatCreateAction', 'flatsCreateAPI', T.FLAT_CREATE_REQUEST, T.FLAT_CREATE_SUCCESS, T.FLAT_CREATE_FAILURE],
    ['getBuildingInfo', 'buildingInfoAPI', T.GET_BUILDING_INFO_REQUEST, T.GET_BUILDING_INFO_SUCCESS, T.GET_BUILDING_INFO_FAILURE],
    ['roleInfoAction', 'roleInfoAPI', T.ROLE_INFO_REQUEST, T.ROLE_INFO_SUCCESS, T.ROLE_INFO_FAILURE],
  ])('%s over %s', async (creator, rest, request, success, failure) => {
    const make = (actions as unknown as Record<string, (t: string, b: unknown) => unknown>)[creator];
    const body = { buildingID: 'bld-1', language: 'en-US' };

    api[rest].mockResolvedValue({ status: 0, data: { id: 'x' } });
    await expect(run(make('tok', body))).resolves.toEqual({ status: 0, data: { id: 'x' } });
    expect(api[rest]).toHaveBeenCalledWith('tok', body);
    expect(dispatched).toEqual([{ type: request, payload: null }, { type: success, payload: { data: { id: 'x' } } }]);

    dispatched = [];
    api[rest].mockResolvedValue({ status: 2, msg: 'Refused' });
    await expect(run(make('tok', body))).resolves.toEqual({ status: 2, msg: 'Refused' });
    expect(dispatched).toEqual([{ type: request, payload: null }, { type: failure, payload: null }]);
  });
});

describe('flat pages', () => {
  test.each([
    ['two arguments', undefined, true],
    ['false as third argument', false, true],
    ['true as third argument', true, undefined],
  ])('%s: getFlatsUsing %p', async (_label, keep, expected) => {
    api.getAllFlatsAPI.mockResolvedValue({ status: 0, data: [] });
    const body = { limit: 10, page: 1, language: 'en-US' };
    await run(keep === undefined ? actions.getListFlat('tok', body) : actions.getListFlat('tok', body, keep));
    expect(api.getAllFlatsAPI.mock.calls[0][1].getFlatsUsing).toBe(expected);
    expect(body).toEqual({ limit: 10, page: 1, language: 'en-US' });
  });

  test.each([
    ['page 1 shows the loading first', 1, { status: 0, data: [1, 2], totalFlat: 12 }, [{ type: T.GET_LIST_FLAT_REQUEST, payload: null }, { type: T.GET_LIST_FLAT_SUCCESS, payload: { data: [1, 2], page: 1, totalFlat: 12 } }]],
    ['page 2 carries the page asked for, without a loading', 2, { status: 0, data: [3], totalFlat: 12 }, [{ type: T.GET_LIST_FLAT_SUCCESS, payload: { data: [3], page: 2, totalFlat: 12 } }]],
    ['a reply without totalFlat gives a payload without it', 2, { status: 0, data: [] }, [{ type: T.GET_LIST_FLAT_SUCCESS, payload: { data: [], page: 2 } }]],
    ['a failed later page only fails', 3, { status: 101, msg: 'Error in getAllFlatsAPI' }, [{ type: T.GET_LIST_FLAT_FAILURE, payload: null }]],
  ])('%s', async (_label, page, reply, expected) => {
    api.getAllFlatsAPI.mockResolvedValue(reply);
    await run(actions.getListFlat('tok', { limit: 10, page, language: 'en-US' }));
    expect(dispatched).toStrictEqual(expected);
  });
});

test('a later page names the list round it was asked in; page 1 names none', async () => {
  api.getAllFlatsAPI.mockResolvedValue({ status: 0, data: [], totalFlat: 30 });
  const state = () => ({ manager: { flatListRound: 4 } });
  const send = (page: number) =>
    (actions.getListFlat('tok', { limit: 10, page, language: 'en-US' }, true) as unknown as (d: typeof dispatch, g: typeof state, x: unknown) => Promise<ApiReply>)(dispatch, state, undefined);
  await send(2);
  await send(1);
  expect(dispatched.filter((a) => a.type === T.GET_LIST_FLAT_SUCCESS).map((a) => a.payload)).toEqual([
    { data: [], page: 2, totalFlat: 30, round: 4 },
    { data: [], page: 1, totalFlat: 30 },
  ]);
});

test('an approval succeeds with the very body that was sent', async () => {
  api.updateUserAPI.mockResolvedValue({ status: 0, data: { other: true } });
  const body = { id: 'usr-2', status: 3, language: 'en-US' };
  await run(actions.updateUserAction('tok', body));
  expect(dispatched[1]).toEqual({ type: T.UPDATE_USER_SUCCESS, payload: { data: body } });
});

describe('the building', () => {
  test('a fetched building is written to the device before the slice changes', async () => {
    api.buildingInfoAPI.mockResolvedValue({ status: 0, data: { name: 'Velmora Harnel', blocks: ['A'] } });
    await run(actions.getBuildingInfo('tok', { buildingID: 'bld-1', language: 'en-US' }));
    expect(LocalStore.setDataBuilding).toHaveBeenCalledWith({ name: 'Velmora Harnel', blocks: ['A'] });
    expect(order).toEqual([T.GET_BUILDING_INFO_REQUEST, 'setDataBuilding', T.GET_BUILDING_INFO_SUCCESS]);
  });

  test('a failure writes nothing', async () => {
    api.buildingInfoAPI.mockResolvedValue({ status: 101, msg: 'Error in buildingInfoAPI' });
    await run(actions.getBuildingInfo('tok', { buildingID: 'bld-1', language: 'en-US' }));
    expect(LocalStore.setDataBuilding).not.toHaveBeenCalled();
  });
});

test('a new staff member’s password never reaches the log', async () => {
  api.employeeCreateAPI.mockResolvedValue({ status: 2, msg: 'Phone already used' });
  const reply = await run(actions.employeeCreateAction('tok', { phone: '0901', password: 'secret-pass', buildingID: 'bld-1' }));
  expect(reply).toEqual({ status: 2, msg: 'Phone already used' });
  expect(JSON.stringify(logged)).not.toContain('secret-pass');
  expect(api.employeeCreateAPI.mock.calls[0][1].password).toBe('secret-pass');
});

test.each([
  ['onOpenFilter', T.ON_OPEN_FILTER],
  ['onCloseFilter', T.ON_CLOSE_FILTER],
  ['onOpenFilterFlat', T.ON_OPEN_FILTER_FLAT],
  ['onCloseFilterFlat', T.ON_CLOSE_FILTER_FLAT],
  ['onOpenModalCreate', T.ON_OPEN_MODAL_CREATE],
  ['onCloseModalCreate', T.ON_CLOSE_MODAL_CREATE],
] as const)('%s gives %s with payload null', (creator, type) => {
  expect(actions[creator]()).toEqual({ type, payload: null });
});
