import type { FastifyInstance } from 'fastify';
import type { Channel } from './channel.js';
import type { Store } from './store.js';
import type { StaffRecord } from './types.js';
import { canSee, filer, findReflect, listEntry, record } from '../routes/reflects.js';

// Test-only steps that act as a resident through the companion app: file a reflect, comment
// on one, revoke one. Each changes the data as the server would and tells the staff who can
// see the reflect on the channel.

type Rec = Record<string, any>;

const residentOf = (store: Store, userID: unknown): Rec | undefined =>
  (Array.isArray(store.data.users) ? (store.data.users as Rec[]) : []).find((u) => u.id === userID);

const watchers = (store: Store, r: Rec) => (staffId: string) => {
  const me = store.findStaff(staffId);
  return !!me && canSee(me, r);
};

type Outcome = { status: number; msg?: string; [field: string]: unknown };

export function fileReflect(store: Store, channel: Channel, body: Rec): Outcome {
  const user = residentOf(store, body.userID ?? 'usr-1');
  if (!user) return { status: 2, msg: 'no such resident' };
  const flat = (Array.isArray(store.data.flats) ? (store.data.flats as Rec[]) : []).find((f) => f.id === user.flatID);
  const now = Date.now();
  const r: Rec = {
    id: body.reflectID ?? store.nextId('rf-new'),
    title: String(body.title ?? 'A new reflect'),
    content: String(body.content ?? ''),
    image: Array.isArray(body.image) ? body.image : [],
    status: 1,
    type: 'Reflect',
    buildingID: 'bld-1',
    jobScope: String(body.jobScope ?? 'All'),
    createdBy: user.id,
    avatarUserCreated: user.avatar ?? '',
    fullNameUserCreated: user.fullName ?? '',
    phoneUserCreated: user.phone ?? '',
    flatID: user.flatID,
    soPhong: flat?.soPhong ?? '',
    meta: { timeCreated: now },
    assignTo: null,
    deadline: null,
    scores: null,
    openedBy: [],
    listComment: [],
  };
  store.list('reflects').unshift(r);
  const to = channel.emit(
    'new-reflect',
    {
      reflectID: r.id, title: r.title, content: r.content, image: r.image, avatarUserCreated: r.avatarUserCreated,
      fullName: r.fullNameUserCreated, phone: r.phoneUserCreated, fromUserID: user.id, flatID: r.flatID, soPhong: r.soPhong,
      buildingID: r.buildingID, jobScope: r.jobScope, postTime: now, dataType: 'Reflect',
    },
    { to: watchers(store, r) },
  );
  return { status: 0, reflectID: r.id, to };
}

export function residentComment(store: Store, channel: Channel, body: Rec): Outcome {
  const r = findReflect(store, body.reflectID);
  if (!r) return { status: 2, msg: 'no such reflect' };
  const who = filer(store, r);
  const content = Array.isArray(body.content) ? body.content.map(String) : [String(body.text ?? '')];
  const msgType = body.msgType ?? 'Text';
  const entry = record(store, r, { id: r.createdBy }, {
    content, msgType, reflectProcessID: null, accountCreate: { id: r.createdBy, type: 'User' },
    avatar: who.avatar, fullName: who.fullName, phone: who.phone, email: '', title: r.title, type: 'Comment',
  });
  const to = channel.emit(
    'new-msg',
    {
      reflectID: r.id, objectID: entry.id, content, msgType, fromUserID: r.createdBy, userType: 'User', avatar: who.avatar,
      fullName: who.fullName, phone: who.phone, email: '', buildingID: r.buildingID, flatID: r.flatID, jobScope: r.jobScope,
      postTime: entry.meta.timeCreated, read: false, type: 'Comment', dataType: 'Comment',
    },
    { to: watchers(store, r) },
  );
  return { status: 0, objectID: entry.id, to };
}

export function revokeReflect(store: Store, channel: Channel, body: Rec): Outcome {
  const r = findReflect(store, body.reflectID);
  if (!r) return { status: 2, msg: 'no such reflect' };
  if (r.status === 6 || r.status === 7) return { status: 1, msg: 'the reflect is closed' };
  const who = filer(store, r);
  r.status = 7;
  const entry = record(store, r, { id: r.createdBy }, {
    status: 7, createdBy: r.createdBy, createdByName: who.fullName, createdByPhone: who.phone, scores: null, type: 'ReflectProcess',
  });
  const to = channel.emit(
    'new-revoke-reflect',
    {
      reflectID: r.id, objectID: entry.id, status: 7, scores: null, fromUserID: r.createdBy, fullName: who.fullName, phone: who.phone,
      email: '', avatar: who.avatar, userType: 'User', buildingID: r.buildingID, flatID: r.flatID, jobScope: r.jobScope,
      assignTo: r.assignTo ?? null, title: r.title, content: '', postTime: entry.meta.timeCreated, dataType: 'ReflectProcess',
    },
    { to: watchers(store, r) },
  );
  return { status: 0, objectID: entry.id, to };
}

/**
 * A list page of `count` made-up reflects, handed out by the next list call of the staff
 * member `staffId` (or anyone): lets a benchmark list far more reflects than a page holds.
 */
export function bigListPage(store: Store, count: number): Rec[] {
  const me = (store.findStaff('emp-1') ?? { id: 'emp-1', roles: ['ADMIN'] }) as StaffRecord;
  const template = store.list<Rec>('reflects')[0];
  const now = Date.now();
  return Array.from({ length: count }, (_v, i) => ({
    ...listEntry(store, { ...template, listComment: [] }, me),
    id: `big-${i + 1}`,
    title: `Reflect ${i + 1}`,
    meta: { timeCreated: now - i * 60_000 },
  }));
}

export function registerResidentSteps(app: FastifyInstance, store: Store, channel: Channel): void {
  const step = (path: string, run: (s: Store, c: Channel, body: Rec) => Outcome) =>
    app.post(`/__standin/resident/${path}`, async (request) => run(store, channel, (request.body ?? {}) as Rec));
  step('reflect', fileReflect);
  step('comment', residentComment);
  step('revoke', revokeReflect);

  app.post('/__standin/big-list-page', async (request) => {
    const count = Math.max(1, Math.min(20_000, Number((request.body as Rec)?.count) || 500));
    const data = bigListPage(store, count);
    store.force('api/reflects/reflects4Employee', { json: { status: 0, msg: '', data, totalCount: count } }, 1);
    return { ok: true, count };
  });
}
