/** @jest-environment node */
import { managerApi } from '../api/managerApi';
import { optionApi } from '../api/optionApi';
import { setLogSink } from '../log';
import { useStandin } from '../../test/standinProcess';

jest.mock('../config', () => require('../../test/serverConfigMock'));

const running = useStandin();
const tokens: Record<string, string> = {};

const signIn = async (phone: string, password: string) => {
  const reply = await fetch(`${running.current.base}api/employee/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  });
  return (await reply.json()).token as string;
};

beforeAll(() => setLogSink(() => {}));

beforeEach(async () => {
  await running.current.control('reset');
  tokens.admin = await signIn('0901000001', 'admin123');
  tokens.reception = await signIn('0901000002', 'reception1');
});

afterAll(() => setLogSink(null));

const lang = { language: 'en-US' };
type Call = (token: string, body: Record<string, unknown>) => Promise<{ status: number; msg?: string }>;

describe('what only an administrator may do', () => {
  test.each([
    ['a staff member', managerApi.employeeCreateAPI, { phone: '0901000099', password: 'secret99', buildingID: 'bld-1', roles: ['TECH'], ...lang }, 'You do not have this right'],
    ['a flat', managerApi.flatsCreateAPI, { soPhong: '909', loNha: 'C', dienTich: '80', flatType: 3, ...lang }, 'You do not have this right'],
    ['a department', managerApi.roleCreateAPI, { code: 'lift', name: 'Lifts', ...lang }, 'You do not have this right'],
    ['a department edit', managerApi.roleUpdateAPI, { roleID: 'role-3', name: 'Tech team', description: '', ...lang }, 'You do not have this right'],
    ['a department delete', managerApi.roleDeleteAPI, { roleID: 'role-5', ...lang }, 'You do not have this right'],
    ['an amenity delete', optionApi.deleteTienIchAPI, { tienIchID: 'ut-4', ...lang }, 'You do not have this right'],
    ['a password reset', optionApi.changePassWordByRoleAdminAPI, { employeeID: 'emp-3', ...lang }, 'You do not have permission to reset your password'],
  ])('%s: refused to reception, done for the administrator', async (_label, call, body, msg) => {
    await expect((call as Call)(tokens.reception, body)).resolves.toEqual({ status: 2, msg });
    await expect((call as Call)(tokens.admin, body)).resolves.toMatchObject({ status: 0 });
  });

  test('a reset gives the account the configured reset password', async () => {
    await optionApi.changePassWordByRoleAdminAPI(tokens.admin, { employeeID: 'emp-3', ...lang });
    expect(await signIn('0901000003', 'tech1234')).toBeUndefined();
    expect(await signIn('0901000003', process.env.EXPO_PUBLIC_RESET_PASSWORD ?? '907318')).toEqual(expect.any(String));
  });

  test('another building is refused', async () => {
    await expect(managerApi.getListEmployeesAPI(tokens.admin, { buildingID: 'bld-9', ...lang })).resolves.toEqual({ status: 2, msg: 'You do not have this right' });
  });

  test('the own profile cannot grant departments', async () => {
    await optionApi.updateAPI(tokens.reception, { fullName: 'Minh P.', roles: ['ADMIN'], status: 2, ...lang });
    const me = await managerApi.getEmployeeByIDAPI(tokens.reception, { employeeID: 'emp-2', ...lang });
    expect(me.data).toMatchObject({ fullName: 'Minh P.', roles: ['RCN'] });
  });
});

describe('the seeded building', () => {
  test('flats of blocks A, B and C with 2 to 5 bedrooms, paged with their total', async () => {
    const first = await managerApi.getAllFlatsAPI(tokens.admin, { limit: 10, page: 1, getFlatsUsing: true, ...lang });
    const all = await managerApi.getAllFlatsAPI(tokens.admin, { limit: 1996, page: 1, ...lang });
    expect(first.data).toHaveLength(10);
    expect(first.totalFlat).toBe(all.data.length);
    expect(new Set(all.data.map((f: { loNha: string }) => f.loNha))).toEqual(new Set(['A', 'B', 'C']));
    expect(new Set(all.data.map((f: { flatType: number }) => f.flatType))).toEqual(new Set([2, 3, 4, 5]));
    const a101 = all.data.find((f: { id: string }) => f.id === 'flat-A101');
    expect(a101.listUser.map((u: { id: string }) => u.id)).toEqual(['usr-1', 'usr-8']);
  });

  test('enough flats for three pages of 10', async () => {
    const third = await managerApi.getAllFlatsAPI(tokens.admin, { limit: 10, page: 3, ...lang });
    expect(third.totalFlat).toBeGreaterThanOrEqual(26);
    expect(third.data.length).toBeGreaterThan(0);
  });

  test('the test control adds waiting residents over blocks A, B and C', async () => {
    const before = await managerApi.getAllUserAPI(tokens.admin, { buildingID: 'bld-1', ...lang });
    await running.current.control('residents', { count: 30 });
    const after = await managerApi.getAllUserAPI(tokens.admin, { buildingID: 'bld-1', ...lang });
    const added = after.data.slice(before.data.length);
    expect(added).toHaveLength(30);
    expect(new Set(added.map((u: { loNha: string }) => u.loNha))).toEqual(new Set(['A', 'B', 'C']));
    expect(new Set(added.map((u: { status: number }) => u.status))).toEqual(new Set([1]));
  });

  test.each([
    [1, ['usr-3', 'usr-6', 'usr-8', 'usr-9', 'usr-13']],
    [3, ['usr-5', 'usr-10']],
  ])('residents of approval status %i', async (status, ids) => {
    const reply = await managerApi.getAllUserByStatusAPI(tokens.admin, { buildingID: 'bld-1', status, ...lang });
    expect(reply.data.map((u: { id: string }) => u.id)).toEqual(ids);
  });

  test('approving a waiting resident', async () => {
    await expect(managerApi.updateUserAPI(tokens.reception, { id: 'usr-3', status: 2, ...lang })).resolves.toMatchObject({ status: 0 });
    const reply = await managerApi.getUserByIDAPI(tokens.admin, { userID: 'usr-3', ...lang });
    expect(reply.data.status).toBe(2);
    // A colleague's later decision on the same resident is refused: only a waiting account is decided.
    const late = await managerApi.updateUserAPI(tokens.admin, { id: 'usr-3', status: 3, ...lang });
    expect(late.status).not.toBe(0);
    expect(late.msg).toBe('This resident has already been decided');
    expect((await managerApi.getUserByIDAPI(tokens.admin, { userID: 'usr-3', ...lang })).data.status).toBe(2);
  });

  test('bookings under way, coming and past, in all three statuses', async () => {
    const reply = await optionApi.danhSachYeuCauAPI(tokens.admin, lang);
    const now = Date.now();
    const when = (b: { startTime: number; endTime: number }) => (b.endTime < now ? 'past' : b.startTime > now ? 'coming' : 'now');
    const kinds = new Set(reply.data.map((b: { status: number; startTime: number; endTime: number }) => `${when(b)}:${b.status}`));
    for (const w of ['past', 'coming', 'now']) for (const s of [1, 2, 3]) expect(kinds).toContain(`${w}:${s}`);
  });

  test('a refusal needs a reason; an accepted booking can then be cancelled', async () => {
    await expect(optionApi.YeuCauDuyetAPI(tokens.admin, { yeuCauID: 'yc-4', status: 3, ...lang })).resolves.toEqual({ status: 2, msg: 'A reason is required' });
    await expect(optionApi.YeuCauDuyetAPI(tokens.admin, { yeuCauID: 'yc-4', status: 2, ...lang })).resolves.toMatchObject({ status: 0 });
    await expect(optionApi.YeuCauDuyetAPI(tokens.admin, { yeuCauID: 'yc-4', status: 3, lyDo: 'Pool closed', ...lang })).resolves.toMatchObject({ status: 0 });
  });
});
