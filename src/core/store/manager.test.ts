import { ActionTypes as T } from '../actions/actionTypes';
import { buildBlockSections } from '../manager/sections';
import { managerDefaults, managerReducer, managerRecord, type ManagerRecord } from './manager';

const act = (type: string, payload: unknown = null) => ({ type, payload });
const run = (state: ManagerRecord, ...actions: { type: string; payload?: unknown }[]) => actions.reduce(managerReducer, state);
const roles = (...codes: string[]) => codes.map((code, i) => ({ id: `r${i}`, code, name: `Dept ${code}` }));
const staff = (id: string, ...codes: string[]) => ({ id, buildingID: 'b', buildingCode: 'VH', phone: id, roles: codes });
const flats = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `f${from + i}`, soPhong: `${from + i}`, loNha: 'A' }));

describe('departments', () => {
  test('sorted by code in lower case; the list sent stays in the server order', () => {
    const list = Object.freeze(roles('RCN', 'admin', 'Bao'));
    const s = run(managerRecord({ showLoading: true }), act(T.GET_ROLE_OF_BUILDING_SUCCESS, { data: list }));
    expect(s.dataListRole.map((r) => r.code)).toEqual(['admin', 'Bao', 'RCN']);
    expect(s.showLoading).toBe(false);
    expect(list.map((r) => r.code)).toEqual(['RCN', 'admin', 'Bao']);
  });

  test.each([
    ['two departments and three staff', roles('ADMIN', 'RCN'), [staff('A', 'ADMIN', 'RCN'), staff('B', 'RCN'), staff('C', 'TECH')], [['ADMIN', ['A']], ['RCN', ['A', 'B']]]],
    ['a department without staff keeps its section', roles('ADMIN', 'SEC'), [staff('A', 'ADMIN')], [['ADMIN', ['A']], ['SEC', []]]],
    ['codes match exactly, case included', roles('admin'), [staff('A', 'ADMIN')], [['admin', []]]],
    ['no departments held: no sections', [], [staff('A', 'ADMIN')], []],
  ])('staff sections: %s', (_label, held, list, expected) => {
    const s = run(managerRecord({ dataListRole: held }), act(T.GET_LIST_EMPLOYEES_REQUEST), act(T.GET_LIST_EMPLOYEES_SUCCESS, { data: list }));
    expect(s.dataListEmployee).toEqual(list);
    expect(s.dataListEmployeeConvert.map((sec) => [sec.title, sec.data.map((e) => e.id)])).toEqual(expected);
    expect(s).toMatchObject({ showLoading: false, textContentModal: 'ROLE', placeholderSearch: 'Search name, phone number' });
  });

  test('a success without data stores an empty list and no sections', () => {
    const s = run(managerRecord({ dataListRole: roles('ADMIN') }), act(T.GET_LIST_EMPLOYEES_SUCCESS, {}));
    expect(s.dataListEmployee).toEqual([]);
    expect(s.dataListEmployeeConvert).toEqual([{ title: 'ADMIN', name: 'Dept ADMIN', data: [] }]);
  });

  test('the department filter fails back to the list shown before', () => {
    const before = managerRecord({ dataListEmployee: [staff('A', 'X')] });
    const s = run(before, act(T.GET_LIST_EMPLOYEE_BY_ROLE_REQUEST));
    expect(s.showLoading).toBe(true);
    const after = run(s, act(T.GET_LIST_EMPLOYEE_BY_ROLE_FAILURE));
    expect(after.showLoading).toBe(false);
    expect(after.dataListEmployee).toBe(before.dataListEmployee);
  });
});

describe('flat pages', () => {
  test('page 1 of 10, then page 2 of 4, then page 1 again', () => {
    let s = run(managerDefaults, act(T.GET_LIST_FLAT_REQUEST), act(T.GET_LIST_FLAT_SUCCESS, { data: flats(10), page: 1, totalFlat: 14 }));
    expect(s).toMatchObject({ pageFlat: 1, totalFlat: 14, showLoading: false, placeholderSearch: 'Name, room number, room code' });
    s = run(s, act(T.GET_LIST_FLAT_SUCCESS, { data: flats(4, 10), page: 2, totalFlat: 14 }));
    expect(s.dataListFlat).toHaveLength(14);
    expect(s.pageFlat).toBe(2);
    s = run(s, act(T.GET_LIST_FLAT_SUCCESS, { data: flats(10, 50), page: 1, totalFlat: 14 }));
    expect(s.dataListFlat.map((f) => f.id)).toEqual(flats(10, 50).map((f) => f.id));
  });

  test.each([
    ['page 1 without data empties the list', { page: 1, totalFlat: 3 }, [], 3],
    ['no totalFlat counts as 0', { data: flats(2), page: 1 }, ['f0', 'f1'], 0],
  ])('%s', (_label, payload, ids, total) => {
    const s = run(managerRecord({ dataListFlat: flats(3, 7) }), act(T.GET_LIST_FLAT_SUCCESS, payload));
    expect(s.dataListFlat.map((f) => f.id)).toEqual(ids);
    expect(s.totalFlat).toBe(total);
  });

  test('a block or bedroom filter replaces the list, stops the pickers paging and keeps the page numbers', () => {
    const s = run(managerRecord({ pageFlat: 3, totalFlat: 30, dataListFlat: flats(30) }), act(T.GET_FLAT_BY_BLOCK_OR_TYPE_SUCCESS, { data: flats(2, 90) }));
    expect(s).toMatchObject({ flatPagingEnabled: false, pageFlat: 3, totalFlat: 30, showLoading: false });
    expect(s.dataListFlat.map((f) => f.id)).toEqual(['f90', 'f91']);
  });

  test('a plain page 1 lets the pickers page again; a later page does not', () => {
    const filtered = run(managerDefaults, act(T.GET_FLAT_BY_BLOCK_OR_TYPE_SUCCESS, { data: [] }));
    expect(run(filtered, act(T.GET_LIST_FLAT_SUCCESS, { data: flats(1), page: 2, totalFlat: 1 })).flatPagingEnabled).toBe(false);
    expect(run(filtered, act(T.GET_LIST_FLAT_SUCCESS, { data: flats(1), page: 1, totalFlat: 1 })).flatPagingEnabled).toBe(true);
  });

  test('a page asked for before the list was started anew is dropped; one of the current round is added', () => {
    // Round 1: page 1 loaded, page 2 asked for; then a filter (round 2) goes out before page 2 comes back.
    let s = run(managerDefaults, act(T.GET_LIST_FLAT_REQUEST), act(T.GET_LIST_FLAT_SUCCESS, { data: flats(10), page: 1, totalFlat: 30 }));
    const asked = s.flatListRound;
    s = run(s, act(T.GET_LIST_FLAT_REQUEST), act(T.GET_FLAT_BY_BLOCK_OR_TYPE_SUCCESS, { data: flats(2, 90) }));
    const late = run(s, act(T.GET_LIST_FLAT_SUCCESS, { data: flats(10, 10), page: 2, totalFlat: 30, round: asked }));
    expect(late).toBe(s);
    const current = run(s, act(T.GET_LIST_FLAT_SUCCESS, { data: flats(1, 10), page: 2, totalFlat: 30, round: s.flatListRound }));
    expect(current.dataListFlat.map((f) => f.id)).toEqual(['f90', 'f91', 'f10']);
    expect(current.pageFlat).toBe(2);
  });

  test('a failed load keeps the list and the page numbers', () => {
    const before = managerRecord({ dataListFlat: flats(3), pageFlat: 2, totalFlat: 13, showLoading: true });
    const after = run(before, act(T.GET_LIST_FLAT_FAILURE));
    expect(after).toEqual({ ...before, showLoading: false, listLoadFailed: true });
  });

  test.each([
    ['a first flat page', [T.GET_LIST_FLAT_REQUEST, T.GET_LIST_FLAT_FAILURE], true],
    ['a later flat page (no overlay)', [T.GET_LIST_FLAT_FAILURE], false],
    ['the staff list', [T.GET_LIST_EMPLOYEES_REQUEST, T.GET_LIST_EMPLOYEES_FAILURE], true],
    ['a department filter', [T.GET_LIST_EMPLOYEE_BY_ROLE_REQUEST, T.GET_LIST_EMPLOYEE_BY_ROLE_FAILURE], true],
    ['the resident list', [T.GET_LIST_USER_REQUEST, T.GET_LIST_USER_FAILURE], true],
    ['a failure, then the next load', [T.GET_LIST_USER_REQUEST, T.GET_LIST_USER_FAILURE, T.GET_LIST_EMPLOYEES_REQUEST], false],
  ])('%s: the list load counts as failed %p', (_n, types, failed) => {
    expect(run(managerDefaults, ...types.map((t) => act(t))).listLoadFailed).toBe(failed);
  });
});

describe('approval', () => {
  const residents = [{ id: 'u1', status: 1 }, { id: 'u2', status: 1 }];
  test.each([
    ['2 approves', 2, 2],
    ['3 refuses', 3, 3],
    ['any other value refuses', 1, 3],
  ])('%s', (_label, status, expected) => {
    const before = managerRecord({ dataListUser: residents });
    const after = run(before, act(T.UPDATE_USER_SUCCESS, { data: { id: 'u2', status, language: 'en-US' } }));
    expect(after.dataListUser.map((u) => u.status)).toEqual([1, expected]);
    expect(after.dataListUser).not.toBe(before.dataListUser);
    expect(after.dataListUser[0]).toBe(before.dataListUser[0]);
  });

  test('a resident no longer in the list changes nothing', () => {
    const before = managerRecord({ dataListUser: residents });
    expect(run(before, act(T.UPDATE_USER_SUCCESS, { data: { id: 'u9', status: 2 } }))).toBe(before);
  });

  test('a resident list sets the caption and placeholder of its sub-tab', () => {
    const s = run(managerDefaults, act(T.GET_LIST_USER_REQUEST), act(T.GET_LIST_USER_SUCCESS, { data: residents }));
    expect(s).toMatchObject({ showLoading: false, textContentModal: 'Status', placeholderSearch: 'Name, room number, room code' });
  });
});

describe('details and creates', () => {
  test.each([
    ['staff', 'GET_EMPLOYEE_BY_ID', 'GET_LIST_EMPLOYEES', 'showLoadingDetailEmployee', 'dataDetailEmployee'],
    ['resident', 'GET_USER_BY_ID', 'GET_LIST_USER', 'showLoadingDetailUser', 'dataDetailUser'],
  ] as const)('a late %s list reply leaves the detail on screen as it is', (_n, detail, list, flag, field) => {
    const shown = run(managerDefaults, act(`${list}_REQUEST`), act(`${detail}_REQUEST`), act(`${detail}_SUCCESS`, { data: { id: 7 } }));
    const after = run(shown, act(`${list}_SUCCESS`, { data: [] }));
    expect(after).toMatchObject({ [flag]: false, [field]: { id: 7 } });
    // A detail load that is still running keeps its spinner through the list reply.
    expect(run(after, act(`${detail}_REQUEST`), act(`${list}_SUCCESS`, { data: [] }))[flag]).toBe(true);
  });

  test.each([
    ['GET_BUILDING_INFO', 'showLoadingBuildingInfo', 'dataBuildingInfo'],
    ['GET_EMPLOYEE_BY_ID', 'showLoadingDetailEmployee', 'dataDetailEmployee'],
    ['GET_USER_BY_ID', 'showLoadingDetailUser', 'dataDetailUser'],
    ['GET_FLAT_BY_ID', 'showGetFlatByIdLoading', 'showGetFlatByIdData'],
    ['ROLE_INFO', 'roleInfoLoading', 'roleInfoData'],
  ] as const)('%s: the record is replaced only by a success', (stem, flag, field) => {
    const first = run(managerDefaults, act(`${stem}_REQUEST`));
    expect(first[flag]).toBe(true);
    const loaded = run(first, act(`${stem}_SUCCESS`, { data: { id: 1 } }));
    expect(loaded).toMatchObject({ [flag]: false, [field]: { id: 1 } });
    const failed = run(loaded, act(`${stem}_REQUEST`), act(`${stem}_FAILURE`));
    expect(failed).toMatchObject({ [flag]: false, [field]: { id: 1 } });
  });

  test.each([
    ['EMPLOYEE_CREATE', 'employeeCreateLoading'],
    ['FLAT_CREATE', 'flatCreateLoading'],
  ] as const)('%s only moves its flag', (stem, flag) => {
    const during = run(managerDefaults, act(`${stem}_REQUEST`));
    expect(during).toEqual({ ...managerDefaults, [flag]: true });
    expect(run(during, act(`${stem}_SUCCESS`, { data: { id: 9 } }))).toEqual(managerDefaults);
  });
});

describe('sheets', () => {
  test.each([
    [T.ON_OPEN_FILTER, { showFilter: true }],
    [T.ON_OPEN_FILTER_FLAT, { showFilterFlat: true }],
    [T.ON_OPEN_MODAL_CREATE, { showModalCreate: true }],
    [T.ON_OPEN_FILTER_ALERT, { showFilterNotify: true }],
    [T.ON_OPEN_CHOOSE_PROCESS_REFLECT, { showChooseProcessReflect: true }],
  ])('%s opens its sheet, and the closing action closes it', (type, change) => {
    const opened = run(managerDefaults, act(type));
    expect(opened).toEqual({ ...managerDefaults, ...change });
    expect(run(opened, act(type.replace('OPEN', 'CLOSE')))).toEqual(managerDefaults);
  });

  test('the department sheet opens with its department', () => {
    const role = { id: 'r', code: 'TECH', name: 'Technical' };
    expect(run(managerDefaults, act(T.ON_OPEN_MODAL_UPDATE, role))).toMatchObject({ showModalUpdate: true, itemRole: role });
  });

  test('loading the reflect list closes the status sheet but keeps the choices', () => {
    const s = managerRecord({ showChooseProcessReflect: true, selectProcess: 2, selectProcessPerson: 4 });
    expect(run(s, act(T.REFLECTS_4_EMPLOYEE_REQUEST))).toMatchObject({ showChooseProcessReflect: false, selectProcess: 2, selectProcessPerson: 4 });
    expect(run(s, act(T.ON_CLOSE_CHOOSE_PROCESS_REFLECT))).toMatchObject({ showChooseProcessReflect: false, selectProcess: null, selectProcessPerson: 4 });
    expect(run(s, act(T.ON_CLOSE_PROCESS_PERSION)).selectProcessPerson).toBeNull();
  });
});

test('sign-out leaves none of the lists, details or choices of the previous staff member', () => {
  const s = managerRecord({ dataListEmployee: [staff('A')], dataDetailUser: { id: 'u', status: 2 }, dataBuildingInfo: { name: 'B', code: 'C' }, showData: 3 });
  expect(run(s, act(T.LOGOUT_SUCCESS))).toEqual(managerDefaults);
});

describe('block sections', () => {
  test('one per block in the building order, empty blocks kept, unknown blocks dropped', () => {
    const items = [{ id: 1, loNha: 'B' }, { id: 2, loNha: 'Z' }, { id: 3, loNha: 'A' }, { id: 4, loNha: 'B' }];
    expect(buildBlockSections(['A', 'B', 'C'], items)).toEqual([
      { loNha: 'A', data: [items[2]] },
      { loNha: 'B', data: [items[0], items[3]] },
      { loNha: 'C', data: [] },
    ]);
    expect(buildBlockSections(undefined, items)).toEqual([]);
  });

  test.each([
    ['items in A and C but not in B', ['A', 'B', 'C'], [{ id: 1, loNha: 'C' }, { id: 2, loNha: 'A' }], [['A', [2]], ['B', []], ['C', [1]]]],
    ['an item of block D is in no section', ['A', 'B', 'C'], [{ id: 1, loNha: 'D' }], [['A', []], ['B', []], ['C', []]]],
    ['an item without a block is in no section', ['A'], [{ id: 1 }, null, { id: 2, loNha: 'A' }], [['A', [2]]]],
    ['no building', null, [{ id: 1, loNha: 'A' }], []],
    ['no list', ['A', 'B'], undefined, []],
  ])('%s', (_label, blocks, items, expected) => {
    const sections = buildBlockSections(blocks as string[] | null, items as { id: number; loNha?: string }[] | undefined);
    expect(sections.map((x) => [x.loNha, x.data.map((i) => i.id)])).toEqual(expected);
  });
});
