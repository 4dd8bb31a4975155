import type { Channel } from '../lib/channel.js';
import type { Store } from '../lib/store.js';
import type { Reply, RouteModule, StaffRecord } from '../lib/types.js';
import { refuse } from './manager.js';

/**
 * The staff chat: the whole building (level 1), a department (level 2) and one colleague
 * (level 3). Messages arrive on the channel ("send-msg-chat"), are stored with the registered
 * sender (whatever the payload claims) and go on as "new-msg-chat" to the other staff of the
 * conversation. `readBy` holds who has read a message.
 */

type Rec = Record<string, any>;

const ALL_STAFF = 'Toàn bộ nhân viên';
const MSG_TYPES = new Set(['Text', 'Image', 'File']);
const MAX_PARTS = 20;
const MAX_TEXT = 4000;
const MAX_LIMIT = 100;

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const messages = (store: Store, me: StaffRecord) => store.list<Rec>('chatMessages').filter((m) => same(m.buildingID, me.buildingID));
const colleagues = (store: Store, me: StaffRecord) => store.staff().filter((e) => same(e.buildingID, me.buildingID));
const inDepartment = (staff: StaffRecord, code: unknown) => Array.isArray(staff.roles) && staff.roles.includes(String(code));
const newestFirst = (a: Rec, b: Rec) => (b.meta?.timeCreated ?? 0) - (a.meta?.timeCreated ?? 0);

/** Whether a stored message belongs to the conversation that `ref` names, seen by `me`. */
function inConversation(m: Rec, me: StaffRecord, ref: { level: number; code?: unknown; partner?: unknown }): boolean {
  if (Number(m.groupLevel) !== ref.level) return false;
  if (ref.level === 2) return same(m.role, ref.code);
  if (ref.level === 3) {
    return (same(m.fromEmployeeID, me.id) && same(m.toEmployeeID, ref.partner)) || (same(m.fromEmployeeID, ref.partner) && same(m.toEmployeeID, me.id));
  }
  return true;
}

/** A message as the staff see it: no read list, but whether this staff member has read it. */
function shown(m: Rec, me: StaffRecord): Rec {
  const { readBy, id: _id, ...rest } = m;
  return { ...rest, read: Array.isArray(readBy) && readBy.includes(String(me.id)) };
}

const unreadBy = (list: Rec[], me: StaffRecord) =>
  list.filter((m) => !same(m.fromEmployeeID, me.id) && !(Array.isArray(m.readBy) && m.readBy.includes(String(me.id)))).length;

/** Who a conversation reaches: the level-1 building, a department's members, or the colleague. */
function audience(store: Store, from: StaffRecord, m: Rec): (staffId: string) => boolean {
  if (m.groupLevel === 1) return (id) => colleagues(store, from).some((e) => same(e.id, id));
  if (m.groupLevel === 2) return (id) => colleagues(store, from).some((e) => same(e.id, id) && inDepartment(e, m.role));
  return (id) => same(id, m.toEmployeeID);
}

/** The message to store and relay, or why it is dropped. */
function accept(store: Store, from: StaffRecord, payload: any): Rec | string {
  if (!payload || typeof payload !== 'object') return 'not a message';
  const level = Number(payload.groupLevel);
  if (![1, 2, 3].includes(level)) return 'unknown level';
  const content = payload.content;
  if (!Array.isArray(content) || content.length === 0 || content.length > MAX_PARTS) return 'no content';
  if (!content.every((c: unknown) => typeof c === 'string' && c.length <= MAX_TEXT)) return 'content is not text';
  const msgType = MSG_TYPES.has(payload.msgType) ? payload.msgType : undefined;
  if (!msgType) return 'unknown message type';
  const message: Rec = {
    id: store.nextId('msg-'),
    buildingID: from.buildingID,
    buildingCode: from.buildingCode,
    groupLevel: level,
    fromEmployeeID: from.id,
    content: [...content],
    msgType,
    type: 'ForumChat',
    meta: { timeCreated: Date.now() },
    readBy: [String(from.id)],
  };
  if (from.fullName) message.fromFullName = from.fullName;
  if (from.avatar) message.fromEmployeeAvatar = from.avatar;
  if (level === 2) {
    if (!inDepartment(from, payload.role)) return 'not a member of that department';
    message.role = String(payload.role);
    message.groupCode = message.role;
  }
  if (level === 3) {
    const partner = colleagues(store, from).find((e) => same(e.id, payload.toEmployeeID));
    if (!partner || same(partner.id, from.id)) return 'no such colleague';
    message.toEmployeeID = partner.id;
    message.toFullName = partner.fullName || partner.phone;
  }
  return message;
}

export function channel(ch: Channel, store: Store): void {
  // The sender's acknowledgement says whether the message was stored: status 0, or a refusal
  // with its reason. A forced reply for "send-msg-chat" applies to the next message: `delayMs`
  // holds it that long before it is handled, a `status` refuses it with its `msg`.
  ch.on('send-msg-chat', async (from, payload, _socket, ack) => {
    const forced = store.takeForced('send-msg-chat');
    if (forced?.delayMs) await new Promise((r) => setTimeout(r, forced.delayMs));
    const message = forced?.status ? (forced.msg ?? 'refused') : accept(store, from, payload);
    if (typeof message === 'string') {
      store.events.push({ at: Date.now(), event: `dropped send-msg-chat: ${message}`, payload, to: [] });
      ack?.({ status: forced?.status || 2, msg: message });
      return;
    }
    store.list('chatMessages').push(message);
    ack?.({ status: 0, msg: '' });
    const { readBy: _r, id: _id, ...relayed } = message;
    ch.emit('new-msg-chat', relayed, { to: audience(store, from, message), except: String(from.id) });
  });

  ch.on('check user online req', (from) => {
    const online = new Set(ch.onlineStaff());
    for (const colleague of colleagues(store, from)) {
      if (same(colleague.id, from.id)) continue;
      ch.emit('check user online res', { fromUserID: colleague.id, isOline: online.has(String(colleague.id)) }, { to: (id) => same(id, from.id) });
    }
  });
}

function conversationRef(body: Rec, codeKey: 'role' | 'groupCode') {
  return { level: Number(body.groupLevel), code: body[codeKey], partner: body.partnerID };
}

function checkAccess(store: Store, me: StaffRecord, ref: { level: number; code?: unknown; partner?: unknown }): Reply | undefined {
  if (![1, 2, 3].includes(ref.level)) return refuse('The conversation level is not valid');
  if (ref.level === 2 && !inDepartment(me, ref.code)) return refuse('You are not a member of this department');
  if (ref.level === 3 && !colleagues(store, me).some((e) => same(e.id, ref.partner))) return refuse('The colleague does not exist');
  return undefined;
}

export const routes: RouteModule['routes'] = [
  {
    path: 'api/chat/getInbox',
    handler: ({ me, store, channel: ch }) => {
      const all = messages(store, me);
      const data: Rec[] = [];
      const entry = (list: Rec[], fields: Rec) => {
        if (list.length === 0) return;
        const sorted = [...list].sort(newestFirst);
        data.push({ ...fields, totalUnread: unreadBy(list, me), lastMsg: shown(sorted[0], me) });
      };
      entry(all.filter((m) => m.groupLevel === 1), { groupLevel: 1, name: ALL_STAFF });
      for (const code of me.roles ?? []) {
        entry(all.filter((m) => m.groupLevel === 2 && same(m.role, code)), { groupLevel: 2, groupCode: code, name: code });
      }
      const online = new Set(ch.onlineStaff());
      // One pass over the messages files each one-to-one message under its colleague, so that
      // a building of thousands of conversations answers as fast as one of a few.
      const byPartner = new Map<string, Rec[]>();
      for (const m of all) {
        if (Number(m.groupLevel) !== 3) continue;
        const partner = same(m.fromEmployeeID, me.id) ? m.toEmployeeID : same(m.toEmployeeID, me.id) ? m.fromEmployeeID : undefined;
        if (partner === undefined || partner === null) continue;
        const key = String(partner);
        const list = byPartner.get(key);
        if (list) list.push(m);
        else byPartner.set(key, [m]);
      }
      const partners: Rec[] = [];
      for (const colleague of colleagues(store, me)) {
        if (same(colleague.id, me.id)) continue;
        const list = byPartner.get(String(colleague.id)) ?? [];
        if (list.length === 0) continue;
        const sorted = [...list].sort(newestFirst);
        partners.push({
          groupLevel: 3,
          partnerID: colleague.id,
          name: colleague.fullName || colleague.phone,
          fullName: colleague.fullName,
          avatar: colleague.avatar ?? '',
          isOline: online.has(String(colleague.id)),
          totalUnread: unreadBy(list, me),
          lastMsg: shown(sorted[0], me),
        });
      }
      partners.sort((a, b) => (b.lastMsg.meta?.timeCreated ?? 0) - (a.lastMsg.meta?.timeCreated ?? 0));
      return { status: 0, msg: '', data: [...data, ...partners] };
    },
  },
  {
    path: 'api/chat/getChatOfInbox',
    handler: ({ body, me, store }) => {
      const ref = conversationRef(body, 'role');
      const refused = checkAccess(store, me, ref);
      if (refused) return refused;
      const limit = Math.min(MAX_LIMIT, Math.max(1, Number(body.limit) || 21));
      const page = Math.max(1, Number(body.page) || 1);
      const list = messages(store, me).filter((m) => inConversation(m, me, ref)).sort(newestFirst);
      return { status: 0, msg: '', data: list.slice((page - 1) * limit, page * limit).map((m) => shown(m, me)) };
    },
  },
  {
    path: 'api/chat/markReadMsg',
    handler: ({ body, me, store }) => {
      const ref = conversationRef(body, 'groupCode');
      const refused = checkAccess(store, me, ref);
      if (refused) return refused;
      for (const m of messages(store, me).filter((x) => inConversation(x, me, ref))) {
        if (!Array.isArray(m.readBy)) m.readBy = [];
        if (!m.readBy.includes(String(me.id))) m.readBy.push(String(me.id));
      }
      return { status: 0, msg: '' };
    },
  },
];
