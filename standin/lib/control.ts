import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Channel } from './channel.js';
import type { ForcedReply, Store } from './store.js';
import { registerChatControl } from './chatControl.js';
import { registerResidentSteps } from './residentSteps.js';

/** Test-only control interface: reset, forced replies, channel events, the logs. */
export function registerControl(app: FastifyInstance, store: Store, channel: Channel): void {
  app.post('/__standin/reset', async () => {
    store.reset();
    channel.dropAll();
    return { ok: true };
  });

  app.post('/__standin/force', async (request) => {
    const { path, times, ...reply } = (request.body ?? {}) as ForcedReply & { path: string; times?: number };
    store.force(String(path).replace(/^\//, ''), reply, times ?? 1);
    return { ok: true };
  });

  app.post('/__standin/emit', async (request) => {
    const { event, payload, staffId } = (request.body ?? {}) as { event: string; payload: unknown; staffId?: string };
    const to = channel.emit(event, payload, staffId === undefined ? {} : { to: (id) => id === String(staffId) });
    return { ok: true, to };
  });

  app.post('/__standin/drop-sockets', async () => {
    channel.dropAll();
    return { ok: true };
  });

  // Adds `count` generated waiting bookings of one amenity, for measuring long lists.
  app.post('/__standin/bookings', async (request) => {
    const { count = 0, tienIchID = 'ut-1' } = (request.body ?? {}) as { count?: number; tienIchID?: string };
    const hour = 60 * 60 * 1000;
    const start = Date.now() + 24 * hour;
    for (let i = 0; i < Number(count); i += 1) {
      store.list('bookings').push({
        id: store.nextId('yc-gen-'),
        buildingID: 'bld-1',
        tienIchID,
        userID: 'usr-1',
        status: 1,
        description: `Generated booking ${i + 1}`,
        startTime: start + i * hour,
        endTime: start + i * hour + hour / 2,
        meta: { timeCreated: Date.now() - i * 1000 },
        createByAvatar: '',
        createByFullName: `Resident ${i + 1}`,
        createByPhone: '0912999999',
        soPhong: '101',
      });
    }
    return { ok: true, count: store.list('bookings').length };
  });

  registerResidentSteps(app, store, channel);
  registerChatControl(app, store);

  // A reflect whose history holds `total` entries: resident comments are added in front of the
  // entries it has, for measuring long histories.
  app.post('/__standin/history', async (request) => {
    const { reflectID, total = 0 } = (request.body ?? {}) as { reflectID?: string; total?: number };
    const reflect = store.list<Record<string, any>>('reflects').find((r) => r.id === reflectID);
    if (!reflect) return { ok: false };
    const held: Record<string, any>[] = reflect.listComment ?? [];
    const missing = Math.max(0, Math.min(50_000, Number(total) || 0) - held.length);
    const first = (held[0]?.meta?.timeCreated ?? Date.now()) - missing * 60_000;
    const added = Array.from({ length: missing }, (_v, i) => ({
      id: store.nextId(`${reflect.id}-gen-`),
      reflectID: reflect.id,
      buildingID: reflect.buildingID,
      meta: { timeCreated: first + i * 60_000 },
      readBy: [],
      content: [`Generated comment ${i + 1}`],
      msgType: 'Text',
      reflectProcessID: null,
      accountCreate: { id: reflect.createdBy, type: 'User' },
      avatar: '',
      fullName: reflect.fullNameUserCreated ?? '',
      phone: reflect.phoneUserCreated ?? '',
      email: '',
      title: reflect.title,
      type: 'Comment',
    }));
    reflect.listComment = [...added, ...held];
    return { ok: true, count: reflect.listComment.length };
  });

  // The benchmark's large department: `count` generated staff members of the first building
  // that hold `role`; each call adds more.
  app.post('/__standin/generate-staff', async (request) => {
    const { role, count } = (request.body ?? {}) as { role?: string; count?: number };
    const n = Math.max(0, Math.min(50_000, Number(count) || 0));
    const building = store.data.building ?? {};
    const staff = store.staff();
    for (let i = 0; i < n; i += 1) {
      const id = store.nextId('gen-');
      staff.push({
        id,
        buildingID: building.id,
        buildingCode: building.code,
        roles: [String(role ?? '')],
        fullName: `Generated ${id}`,
        phone: `07${String(10_000_000 + staff.length).slice(-8)}`,
        email: '',
        avatar: '',
        note: '',
        timeModified: Date.now(),
        status: 2,
        password: randomUUID(),
      });
    }
    return { ok: true, added: n };
  });

  // Adds `count` generated residents, waiting for approval, spread over the flats of blocks A, B and C.
  app.post('/__standin/residents', async (request) => {
    const count = Math.max(0, Math.min(50_000, Math.floor(Number((request.body as { count?: unknown } | null)?.count) || 0)));
    const flats = store.list<Record<string, any>>('flats').filter((f) => ['A', 'B', 'C'].includes(f.loNha));
    if (flats.length === 0) return { ok: false, added: 0 };
    const users = store.list<Record<string, any>>('users');
    const start = users.length;
    for (let i = 0; i < count; i += 1) {
      const flat = flats[i % flats.length];
      const n = start + i + 1;
      users.push({
        id: `usr-gen-${n}`,
        buildingID: flat.buildingID,
        fullName: `Resident ${n}`,
        phone: `09${String(n).padStart(8, '0')}`,
        avatar: '',
        status: 1,
        flatID: flat.id,
        soPhong: flat.soPhong,
        loNha: flat.loNha,
        meta: { timeCreated: Date.now() },
      });
    }
    return { ok: true, added: count };
  });

  // A sent notification (id "nt-bench") addressed to `count` generated flats, none of which has
  // read it: for measuring the resend picker with long unread lists.
  app.post('/__standin/unread-notification', async (request) => {
    const count = Math.max(0, Math.min(50_000, Math.floor(Number((request.body as { count?: unknown } | null)?.count) || 0)));
    const flats = store.list<Record<string, any>>('flats');
    const buildingID = flats[0]?.buildingID ?? store.data.building?.id;
    const blocks: string[] = Array.isArray(store.data.building?.blocks) ? store.data.building.blocks : ['A'];
    const ids: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const loNha = blocks[i % blocks.length];
      const soPhong = String(1000 + Math.floor(i / blocks.length));
      const id = `flat-gen-${loNha}${soPhong}`;
      ids.push(id);
      flats.push({ id, buildingID, soPhong, loNha, code: `GEN-${loNha}${soPhong}`, tenChuHo: `Owner ${loNha}${soPhong}`, flatType: 2 });
    }
    const list = store.list<Record<string, any>>('notifications');
    const at = list.findIndex((n) => n.id === 'nt-bench');
    if (at >= 0) list.splice(at, 1);
    list.push({
      id: 'nt-bench', buildingID: 'bld-1', buildingName: store.data.building?.name ?? '', title: 'Unread by many',
      content: '<p>Sent to many flats.</p>', priority: 0, file: { arrFile: [], title: 'file' }, status: 2,
      notifyScope: { type: 3, refs: ids }, meta: { timeCreated: Date.now() }, createdBy: 'emp-1', type: 'Notification',
      readFlats: [], readAll: false, readBy: [],
    });
    return { ok: true, unread: ids.length };
  });

  app.get('/__standin/log', async () => ({ requests: store.requests, events: store.events }));

  app.get('/__standin/online', async () => ({ staff: channel.onlineStaff() }));

  app.get<{ Params: { name: string } }>('/__standin/data/:name', async (request) => ({
    data: store.data[request.params.name] ?? null,
  }));
}
