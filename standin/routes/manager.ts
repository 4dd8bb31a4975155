import { publicStaff, type Store } from '../lib/store.js';
import type { Reply, RouteModule, StaffRecord } from '../lib/types.js';

/**
 * Building administration: staff, residents and their approval, flats, departments and the
 * building. What only an administrator may do (creating staff and flats, creating, editing and
 * deleting departments) is refused to anyone else with a non-zero status.
 */

type Rec = Record<string, any>;

export const NO_RIGHT = 'You do not have this right';
const MAX_LIMIT = 2000;

export const isAdmin = (me: StaffRecord) => Array.isArray(me.roles) && me.roles.includes('ADMIN');
export const refuse = (msg: string, status = 2): Reply => ({ status, msg });
const ok = (data?: unknown, extra: Rec = {}): Reply => ({ status: 0, msg: '', ...(data !== undefined ? { data } : {}), ...extra });

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const matches = (needle: string, ...fields: unknown[]) =>
  fields.some((f) => typeof f === 'string' && f.toLowerCase().includes(needle.toLowerCase()));

/** A body naming another building than the staff member's own is refused. */
function otherBuilding(body: Rec, me: StaffRecord): Reply | undefined {
  if (body.buildingID !== undefined && !same(body.buildingID, me.buildingID)) return refuse(NO_RIGHT);
  return undefined;
}

const buildingStaff = (store: Store, me: StaffRecord) => store.staff().filter((e) => same(e.buildingID, me.buildingID));
const buildingUsers = (store: Store, me: StaffRecord) => store.list<Rec>('users').filter((u) => same(u.buildingID, me.buildingID));
const buildingFlats = (store: Store, me: StaffRecord) => store.list<Rec>('flats').filter((f) => same(f.buildingID, me.buildingID));
const buildingRoles = (store: Store, me: StaffRecord) =>
  store.list<Rec>('roles').filter((r) => r.buildingID === undefined || same(r.buildingID, me.buildingID));
const blocksOf = (store: Store): string[] => (Array.isArray(store.data.building?.blocks) ? store.data.building.blocks : []);

const userRow = (u: Rec) => {
  const { buildingID: _b, ...rest } = u;
  return rest;
};
const member = (u: Rec) => ({ id: u.id, fullName: u.fullName, phone: u.phone, avatar: u.avatar });

function flatRow(store: Store, me: StaffRecord, flat: Rec): Rec {
  const listUser = buildingUsers(store, me).filter((u) => same(u.flatID, flat.id)).map(userRow);
  return { ...flat, listUser };
}

function page<T>(list: T[], limit: unknown, pageNo: unknown): T[] {
  const size = Math.min(MAX_LIMIT, Math.max(1, Number(limit) || 10));
  const n = Math.max(1, Number(pageNo) || 1);
  return list.slice((n - 1) * size, n * size);
}

const validPhone = (phone: string) => /^0\d{9}$/.test(phone);

export const routes: RouteModule['routes'] = [
  {
    path: 'api/buildings/listEmployees',
    handler: ({ body, me, store }) => {
      const refused = otherBuilding(body, me);
      if (refused) return refused;
      const key = text(body.keySearch);
      const list = buildingStaff(store, me).filter((e) => !key || matches(key, e.fullName, e.phone, e.email));
      return ok(list.map(publicStaff));
    },
  },
  {
    path: 'api/buildings/listEmployeesByRole',
    handler: ({ body, me, store }) => {
      const refused = otherBuilding(body, me);
      if (refused) return refused;
      const role = text(body.role);
      return ok(buildingStaff(store, me).filter((e) => Array.isArray(e.roles) && e.roles.includes(role)).map(publicStaff));
    },
  },
  {
    path: 'api/employee/getEmployeeByID',
    handler: ({ body, me, store }) => {
      const found = buildingStaff(store, me).find((e) => same(e.id, body.employeeID));
      return found ? ok(publicStaff(found)) : refuse('The staff member does not exist');
    },
  },
  {
    path: 'api/employee/create',
    handler: ({ body, me, store }) => {
      if (!isAdmin(me)) return refuse(NO_RIGHT);
      const refused = otherBuilding(body, me);
      if (refused) return refused;
      const phone = text(body.phone);
      const password = typeof body.password === 'string' ? body.password : '';
      if (!validPhone(phone)) return refuse('The phone number is not valid');
      if (password.length < 6) return refuse('The password must have at least 6 characters');
      if (store.findStaffByPhone(phone)) return refuse('This phone number is already used');
      const known = new Set(buildingRoles(store, me).map((r) => r.code));
      const roles = Array.isArray(body.roles) ? body.roles.filter((c: unknown) => typeof c === 'string' && known.has(c)) : [];
      const created: StaffRecord = {
        id: store.nextId('emp-'),
        buildingID: me.buildingID,
        buildingCode: me.buildingCode,
        roles,
        fullName: text(body.fullName),
        phone,
        email: text(body.email),
        birthDate: typeof body.birthDate === 'number' ? body.birthDate : undefined,
        note: text(body.note),
        avatar: text(body.avatar),
        timeModified: Date.now(),
        status: 2,
        password,
      };
      store.staff().push(created);
      return ok(publicStaff(created));
    },
  },
  {
    path: 'api/buildings/getAllUser',
    handler: ({ body, me, store }) => {
      const refused = otherBuilding(body, me);
      if (refused) return refused;
      const key = text(body.keySearch);
      const list = buildingUsers(store, me).filter((u) => !key || matches(key, u.fullName, u.phone, u.soPhong, `${u.loNha}${u.soPhong}`));
      return ok(list.map(userRow));
    },
  },
  {
    path: 'api/buildings/getAllUserByStatus',
    handler: ({ body, me, store }) => {
      const refused = otherBuilding(body, me);
      if (refused) return refused;
      return ok(buildingUsers(store, me).filter((u) => same(u.status, body.status)).map(userRow));
    },
  },
  {
    path: 'api/employee/getUserByID',
    handler: ({ body, me, store }) => {
      const found = buildingUsers(store, me).find((u) => same(u.id, body.userID));
      return found ? ok(userRow(found)) : refuse('The resident does not exist');
    },
  },
  {
    path: 'api/employee/updateUser',
    handler: ({ body, me, store }) => {
      const status = Number(body.status);
      if (status !== 2 && status !== 3) return refuse('The approval status is not valid');
      const found = buildingUsers(store, me).find((u) => same(u.id, body.id));
      if (!found) return refuse('The resident does not exist');
      // Only a waiting account is decided; a colleague may have decided it first.
      if (Number(found.status) !== 1) return refuse('This resident has already been decided');
      found.status = status;
      return ok();
    },
  },
  {
    path: 'api/flats/getAllFlats',
    handler: ({ body, me, store }) => {
      const key = text(body.keySearch);
      const all = buildingFlats(store, me).filter((f) => !key || matches(key, f.soPhong, f.code, f.tenChuHo, `${f.loNha}${f.soPhong}`));
      return ok(page(all, body.limit, body.page).map((f) => flatRow(store, me, f)), { totalFlat: all.length });
    },
  },
  {
    path: 'api/flats/getFlatByBlockOrType',
    handler: ({ body, me, store }) => {
      const block = text(body.loNha);
      const type = body.flatType === undefined || body.flatType === null ? undefined : Number(body.flatType);
      const list = buildingFlats(store, me).filter((f) => (!block || f.loNha === block) && (type === undefined || f.flatType === type));
      return ok(list.map((f) => flatRow(store, me, f)));
    },
  },
  {
    path: 'api/flats/getFlatById',
    handler: ({ body, me, store }) => {
      const flat = buildingFlats(store, me).find((f) => same(f.id, body.flatID));
      if (!flat) return refuse('The flat does not exist');
      const row = flatRow(store, me, flat);
      return ok({ ...row, listMembers: (row.listUser as Rec[]).map(member) });
    },
  },
  {
    path: 'api/flats/create',
    handler: ({ body, me, store }) => {
      if (!isAdmin(me)) return refuse(NO_RIGHT);
      const soPhong = text(body.soPhong);
      const loNha = text(body.loNha);
      const dienTich = text(String(body.dienTich ?? ''));
      if (!soPhong || !loNha || !dienTich) return refuse('The flat number, the block and the area are required');
      if (!blocksOf(store).includes(loNha)) return refuse('The block does not exist');
      const flatType = body.flatType === undefined ? undefined : Number(body.flatType);
      if (flatType !== undefined && ![2, 3, 4, 5].includes(flatType)) return refuse('The flat type is not valid');
      if (buildingFlats(store, me).some((f) => f.loNha === loNha && f.soPhong === soPhong)) return refuse('This flat already exists');
      const flat = {
        id: store.nextId('flat-'),
        buildingID: me.buildingID,
        soPhong,
        loNha,
        code: `${me.buildingCode}-${loNha}${soPhong}`,
        flatType,
        tenChuHo: text(body.tenChuHo),
        phoneChuHo: text(body.phoneChuHo),
        dienTich,
        phiDichVu: 0,
        description: text(body.description),
      };
      store.list('flats').push(flat);
      return ok(flat);
    },
  },
  {
    path: 'api/buildings/buildingInfo',
    handler: ({ body, me, store }) => {
      const refused = otherBuilding(body, me);
      if (refused) return refused;
      const building = store.data.building;
      return building && same(building.id, me.buildingID) ? ok(building) : refuse('The building does not exist');
    },
  },
  {
    path: 'api/role/roleInfo',
    handler: ({ body, me, store }) => {
      const role = buildingRoles(store, me).find((r) => same(r.id, body.roleID));
      if (!role) return refuse('The department does not exist');
      const allEmployee = buildingStaff(store, me).filter((e) => Array.isArray(e.roles) && e.roles.includes(role.code)).map(publicStaff);
      return ok({ ...role, allEmployee });
    },
  },
  {
    path: 'api/role/create',
    handler: ({ body, me, store }) => {
      if (!isAdmin(me)) return refuse(NO_RIGHT);
      const code = text(body.code).toUpperCase();
      const name = text(body.name);
      if (!code || !name) return refuse('The code and the name are required');
      if (!/^[A-Z0-9_]{1,20}$/.test(code)) return refuse('The code may hold only letters, digits and "_"');
      if (buildingRoles(store, me).some((r) => r.code === code)) return refuse('This department code already exists');
      const role = { id: store.nextId('role-'), buildingID: me.buildingID, code, name, description: text(body.description), level: 3 };
      store.list('roles').push(role);
      return ok(role);
    },
  },
  {
    path: 'api/role/update',
    handler: ({ body, me, store }) => {
      if (!isAdmin(me)) return refuse(NO_RIGHT);
      const role = buildingRoles(store, me).find((r) => same(r.id, body.roleID));
      if (!role) return refuse('The department does not exist');
      if (typeof body.name === 'string' && body.name.trim()) {
        role.name = body.name.trim();
        // A renamed department has that one name in every language.
        delete role.names;
      }
      if (typeof body.description === 'string') role.description = body.description.trim();
      return ok(role);
    },
  },
  {
    path: 'api/role/delete',
    handler: ({ body, me, store }) => {
      if (!isAdmin(me)) return refuse(NO_RIGHT);
      const role = buildingRoles(store, me).find((r) => same(r.id, body.roleID));
      if (!role) return refuse('The department does not exist');
      if (role.code === 'ADMIN' || role.code === 'RCN') return refuse('This department cannot be deleted');
      store.data.roles = store.list<Rec>('roles').filter((r) => r !== role);
      for (const e of buildingStaff(store, me)) {
        if (Array.isArray(e.roles)) e.roles = e.roles.filter((c) => c !== role.code);
      }
      return ok();
    },
  },
];
