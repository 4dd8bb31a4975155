import type { FastifyInstance } from 'fastify';
import type { Store } from './store.js';

/** Test-only control calls that fill the staff chat, for measuring long conversations and inboxes. */
export function registerChatControl(app: FastifyInstance, store: Store): void {
  // Adds `count` generated one-to-one messages between two staff members, older than every
  // message there is, alternating sender, all read: for measuring long conversations.
  app.post('/__standin/chat-messages', async (request) => {
    const { count = 0, from = 'emp-5', to = 'emp-1' } = (request.body ?? {}) as { count?: number; from?: string; to?: string };
    const staff = store.staff();
    const nameOf = (id: string) => staff.find((e) => String(e.id) === id)?.fullName ?? '';
    const oldest = Math.min(Date.now(), ...store.list<Record<string, any>>('chatMessages').map((m) => Number(m.meta?.timeCreated) || Date.now()));
    for (let i = 0; i < Number(count); i += 1) {
      const [sender, receiver] = i % 2 === 0 ? [from, to] : [to, from];
      store.list('chatMessages').push({
        id: store.nextId('msg-gen-'),
        buildingID: 'bld-1',
        buildingCode: 'VH01',
        groupLevel: 3,
        toEmployeeID: receiver,
        toFullName: nameOf(receiver),
        fromEmployeeID: sender,
        ...(nameOf(sender) ? { fromFullName: nameOf(sender) } : {}),
        content: [`Generated message ${i + 1}`],
        msgType: 'Text',
        type: 'ForumChat',
        meta: { timeCreated: oldest - (i + 1) * 1000 },
        readBy: [from, to],
      });
    }
    return { ok: true, count: store.list('chatMessages').length };
  });

  // One message to `to` from each of the `count` staff members last added (the generated ones),
  // so that the inbox holds that many one-to-one conversations.
  app.post('/__standin/chat-conversations', async (request) => {
    const { count = 0, to = 'emp-1' } = (request.body ?? {}) as { count?: number; to?: string };
    const others = store.staff().filter((e) => String(e.id) !== to);
    const from = others.slice(Math.max(0, others.length - Math.max(0, Number(count) || 0)));
    const now = Date.now();
    from.forEach((e, i) => {
      store.list('chatMessages').push({
        id: store.nextId('msg-gen-'),
        buildingID: e.buildingID,
        buildingCode: e.buildingCode,
        groupLevel: 3,
        toEmployeeID: to,
        fromEmployeeID: e.id,
        ...(e.fullName ? { fromFullName: e.fullName } : {}),
        content: [`Hello from ${e.fullName || e.phone}`],
        msgType: 'Text',
        type: 'ForumChat',
        meta: { timeCreated: now - (i + 1) * 1000 },
        readBy: [String(e.id), to],
      });
    });
    return { ok: true, added: from.length };
  });
}
