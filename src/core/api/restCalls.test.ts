/*
 * Runs the option and manager REST calls against a mocked fetch and checks both the request that
 * leaves and the result that comes back. A table row names a function, its path, its body and the
 * body expected on the wire. The mocked fetch records the request in `seen` and then asks `answer`
 * for the reply; both are set afresh before each test, so a failure case has only to replace
 * `answer` before its call.
 */
import { setLogSink } from '../log';
import { managerApi } from './managerApi';
import { optionApi } from './optionApi';

// The base ends in a slash and the paths start without one, so joining them gives a single slash.
jest.mock('../config', () => ({ ServerConfig: { api: 'http://server.test:5500/' } }));

type Seen = { url: string; headers: Record<string, string>; body: unknown };
let seen: Seen[] = [];
/**
 * Looked up when fetch is called, so a test can replace it after the mock is installed.
 */
let answer: () => Promise<Partial<Response>>;

beforeEach(() => {
  seen = [];
  // The JSON is given as text, so parsing it is left to the code under test.
  answer = async () => ({ status: 200, text: async () => '{"status":0,"data":[]}' });
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Recorded before the answer is asked for, so a request that then fails is kept too. Parsing
    // the body back makes the comparison independent of key order.
    seen.push({ url, headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) });
    return answer() as Promise<Response>;
  }) as unknown as typeof fetch;
  // updateAPI logs its URL and body before posting; the empty sink keeps that out of the test
  // output.
  setLogSink(() => {});
});
afterAll(() => setLogSink(null));

const lang = { language: 'en-US' };

describe('account, chat and amenity calls', () => {
  // null in the last column means the body goes out unchanged. In the chat rows level 1 drops both
  // `role` and `partnerID`, level 2 keeps `role` or `groupCode`, and level 3 keeps `partnerID`.
  // The level may be a string: '3' is treated as 3 and still sent as '3'.
  test.each([
    ['changePasswordAPI', 'api/employee/changePassword', { oldPassword: 'a', newPassword: 'b', ...lang }, null],
    ['updateAPI', 'api/employee/update', { fullName: 'N', birthDate: 1, email: 'e', avatar: 'u', note: '', roles: ['RCN'], status: 2, ...lang }, null],
    ['changePassWordByRoleAdminAPI', 'api/employee/changePassWordByRoleAdmin', { employeeID: 'emp-3', ...lang }, null],
    ['logoutAPI', 'api/employee/logout', lang, null],
    ['getInboxAPI', 'api/chat/getInbox', lang, null],
    ['getChatOfInboxAPI', 'api/chat/getChatOfInbox', { groupLevel: 1, limit: 21, page: 1, role: 'RCN', partnerID: 'emp-2', ...lang }, { groupLevel: 1, limit: 21, page: 1, ...lang }],
    ['getChatOfInboxAPI', 'api/chat/getChatOfInbox', { groupLevel: 2, limit: 21, page: 2, role: 'RCN', partnerID: 'emp-2', ...lang }, { groupLevel: 2, limit: 21, page: 2, role: 'RCN', ...lang }],
    ['getChatOfInboxAPI', 'api/chat/getChatOfInbox', { groupLevel: '3', limit: 21, page: 1, role: 'RCN', partnerID: 'emp-2', ...lang }, { groupLevel: '3', limit: 21, page: 1, partnerID: 'emp-2', ...lang }],
    ['markReadMsgAPI', 'api/chat/markReadMsg', { groupLevel: 2, groupCode: 'RCN', partnerID: 'x', ...lang }, { groupLevel: 2, groupCode: 'RCN', ...lang }],
    ['markReadMsgAPI', 'api/chat/markReadMsg', { groupLevel: 3, groupCode: 'RCN', partnerID: 'x', ...lang }, { groupLevel: 3, partnerID: 'x', ...lang }],
    ['getTienIchOfBuildingAPI', 'api/tienIch/getTienIchOfBuilding', lang, null],
    ['createTienIchAPI', 'api/tienIch/create', { code: 'POOL', name: 'Pool', ...lang }, null],
    ['tienIchInfoAPI', 'api/tienIch/tienIchInfo', { tienIchID: 'ut-1', ...lang }, null],
    ['updateTienIchAPI', 'api/tienIch/update', { tienIchID: 'ut-1', name: 'Pool', status: 1, ...lang }, null],
    ['deleteTienIchAPI', 'api/tienIch/delete', { tienIchID: 'ut-1', ...lang }, null],
    ['danhSachYeuCauAPI', 'api/yeuCau/danhSachYeuCau', { tienIchID: 'ut-1', ...lang }, null],
    ['YeuCauInfoAPI', 'api/yeuCau/YeuCauInfo', { yeuCauID: 'yc-1', ...lang }, null],
    ['YeuCauDuyetAPI', 'api/yeuCau/duyet', { yeuCauID: 'yc-1', status: 3, lyDo: 'Closed', ...lang }, null],
  ] as const)('%s posts to %s with the bearer token', async (name, path, body, expected) => {
    // The rows differ in body type, so the cast gives the functions one signature for the lookup
    // by name.
    const call = (optionApi as unknown as Record<string, (t: string, b: unknown) => Promise<unknown>>)[name];
    await expect(call('tok', body)).resolves.toEqual({ status: 0, data: [] });
    // Comparing the whole array also proves that exactly one request was made, with these three
    // headers.
    expect(seen).toEqual([
      {
        url: `http://server.test:5500/${path}`,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer tok' },
        body: expected ?? body,
      },
    ]);
  });

  // Failures at three stages end in the same reply: HTTP 500 is refused although its body says
  // status 0, '<html>' cannot be parsed, and the last gets no response at all. The promise
  // resolves in each case.
  test.each([
    ['HTTP 500', async () => ({ status: 500, statusText: 'Server Error', text: async () => '{"status":0}' })],
    ['a body that is not JSON', async () => ({ status: 200, text: async () => '<html>' })],
    ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s gives "Error in changePasswordAPI"', async (_label, reply) => {
    answer = reply as typeof answer;
    await expect(optionApi.changePasswordAPI('tok', { oldPassword: 'a', newPassword: 'b', ...lang })).resolves.toEqual({
      status: 101,
      msg: 'Error in changePasswordAPI',
    });
  });
});

describe('building-manager calls', () => {
  // roleCreateAPI is the one row with a changed body: ' lift ' becomes 'LIFT', while ' Lifts '
  // loses its spaces but keeps its case.
  test.each([
    ['getListEmployeesAPI', 'api/buildings/listEmployees', { buildingID: 'bld-1', ...lang }, null],
    ['listEmployeesByRoleAPI', 'api/buildings/listEmployeesByRole', { buildingID: 'bld-1', role: 'TECH', ...lang }, null],
    ['getEmployeeByIDAPI', 'api/employee/getEmployeeByID', { employeeID: 'emp-2', ...lang }, null],
    ['employeeCreateAPI', 'api/employee/create', { phone: '0901000009', password: 'x', buildingID: 'bld-1', roles: ['TECH'], ...lang }, null],
    ['getAllUserAPI', 'api/buildings/getAllUser', { buildingID: 'bld-1', keySearch: 'An', ...lang }, null],
    ['getAllUserByStatusAPI', 'api/buildings/getAllUserByStatus', { buildingID: 'bld-1', status: 1, ...lang }, null],
    ['getUserByIDAPI', 'api/employee/getUserByID', { userID: 'usr-1', ...lang }, null],
    ['updateUserAPI', 'api/employee/updateUser', { id: 'usr-1', status: 2, ...lang }, null],
    ['getAllFlatsAPI', 'api/flats/getAllFlats', { limit: 10, page: 1, getFlatsUsing: true, ...lang }, null],
    ['getFlatByBlockOrTypeAPI', 'api/flats/getFlatByBlockOrType', { loNha: 'A', flatType: 3, ...lang }, null],
    ['getFlatByIdAPI', 'api/flats/getFlatById', { flatID: 'flat-A101', ...lang }, null],
    ['flatsCreateAPI', 'api/flats/create', { soPhong: '909', loNha: 'C', dienTich: '80', ...lang }, null],
    ['buildingInfoAPI', 'api/buildings/buildingInfo', { buildingID: 'bld-1', ...lang }, null],
    ['roleInfoAPI', 'api/role/roleInfo', { roleID: 'role-2', ...lang }, null],
    ['roleCreateAPI', 'api/role/create', { code: ' lift ', name: ' Lifts ', ...lang }, { code: 'LIFT', name: 'Lifts', ...lang }],
    ['roleUpdateAPI', 'api/role/update', { roleID: 'role-3', name: 'Tech', description: 'd', ...lang }, null],
    ['roleDeleteAPI', 'api/role/delete', { roleID: 'role-3', ...lang }, null],
  ] as const)('%s posts to %s', async (name, path, body, expected) => {
    const call = (managerApi as unknown as Record<string, (t: string, b: unknown) => Promise<unknown>>)[name];
    await call('tok', body);
    // Of the headers, just Authorization is compared here; the others are left open.
    expect(seen).toEqual([{ url: `http://server.test:5500/${path}`, headers: expect.objectContaining({ Authorization: 'Bearer tok' }), body: expected ?? body }]);
  });

  // The text comes from the name given to `rest`, which for getListEmployeesAPI lacks the API
  // ending; for the other two it matches the key.
  test.each([
    ['getListEmployeesAPI', 'Error in getListEmployees'],
    ['getAllUserAPI', 'Error in getAllUserAPI'],
    ['roleDeleteAPI', 'Error in roleDeleteAPI'],
  ] as const)('without a network %s completes with %p', async (name, msg) => {
    answer = () => Promise.reject(new TypeError('Network request failed'));
    await expect(managerApi[name]('tok', lang)).resolves.toEqual({ status: 101, msg });
  });
});
