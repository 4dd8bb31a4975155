/*
 * Serves a building's announcements to its staff and tells their colleagues when one changes.
 * Every handler works on the signed-in staff member's own building and answers with status 0, or
 * with a refusal worded in the body's language. Records take their editable fields from
 * checkedFields and go out through listEntry or detailEntry, which count flats at that moment and
 * hold back the read lists and change stamps. The handlers emit no events: create, update and
 * resend stamp changedBy and changedAt, and channel relies on those stamps when the sender's own
 * event arrives afterwards.
 */
import type { Channel } from '../lib/channel.js';
import type { Store } from '../lib/store.js';
import type { Reply, RouteSpec, StaffRecord } from '../lib/types.js';
import { KNOWN_FLATS } from '../seed/25-notifications.js';
import { listQuery, pageOf } from '../lib/paging.js';
import { isAddress, langOf, type Lang } from '../lib/bodies.js';

// Building announcements: the list and detail, create, update (and send), resend to unread
// flats, delete; and the channel events the staff send about them, passed on to the others.

type Rec = Record<string, any>;

const DAY = 24 * 3600_000;

/**
 * The satisfies clause makes a missing language a type error and still keeps the exact keys, so
 * refuse accepts only a key that exists here.
 */
const TEXT = {
  notFound: { en: 'The notification was not found', vi: 'Không tìm thấy thông báo', ja: 'お知らせが見つかりません' },
  badPage: { en: 'The page or the limit is not valid', vi: 'Trang hoặc giới hạn không hợp lệ', ja: 'ページまたは件数が正しくありません' },
  badTitle: { en: 'Please enter a title', vi: 'Vui lòng nhập tiêu đề', ja: 'タイトルを入力してください' },
  badFields: { en: 'The notification is not valid', vi: 'Thông báo không hợp lệ', ja: 'お知らせの内容が正しくありません' },
  badScope: { en: 'Choose where to send it', vi: 'Vui lòng chọn nơi gửi', ja: '送信先を選択してください' },
  sentStays: { en: 'A sent notification cannot be changed', vi: 'Không thể sửa thông báo đã gửi', ja: '送信済みのお知らせは変更できません' },
  notSent: { en: 'Only a sent notification can be sent again', vi: 'Chỉ gửi lại được thông báo đã gửi', ja: '送信済みのお知らせのみ再送できます' },
  notUnread: { en: 'Choose flats that have not read it', vi: 'Vui lòng chọn căn hộ chưa đọc', ja: '未読の部屋を選択してください' },
} satisfies Record<string, Record<Lang, string>>;

/**
 * Status 1 is the ordinary refusal; the handlers pass 2 when the record is not found.
 */
const refuse = (body: Rec, key: keyof typeof TEXT, status = 1): Reply => ({ status, msg: TEXT[key][langOf(body)] });

/**
 * Create pushes onto this array and delete splices it, so both depend on the store handing out its
 * own array.
 */
const notificationsOf = (store: Store): Rec[] => store.list('notifications');
/**
 * A notification of another building counts as not found. Building ids are compared as text, so 7
 * and "7" match, while the notification id must match exactly.
 */
const findNotification = (store: Store, me: StaffRecord, id: unknown) =>
  notificationsOf(store).find((n) => n.id === id && String(n.buildingID) === String(me.buildingID));

const buildingOf = (store: Store): Rec => store.data.building ?? {};
const blocksOf = (store: Store): string[] => (Array.isArray(buildingOf(store).blocks) ? buildingOf(store).blocks : []);

/** The building's flats: the administration seed's, or the known ones while it has none. */
function flatsOf(store: Store): Rec[] {
  // A seeded flat without a buildingID counts as this building's. The fallback applies when no
  // flat is left after the filter, not only when the seed is missing.
  const seeded: Rec[] = Array.isArray(store.data.flats) ? store.data.flats : [];
  const own = seeded.filter((f) => !f.buildingID || f.buildingID === buildingOf(store).id);
  return own.length ? own : KNOWN_FLATS;
}
/**
 * A stored loNha wins; otherwise the block is the first character of the id after "flat-", so
 * "flat-B203" gives "B".
 */
const blockOfFlat = (f: Rec): string => String(f.loNha ?? String(f.id).replace(/^flat-/, '').charAt(0));

/** The flats a notification is addressed to. */
function addressed(store: Store, n: Rec): Rec[] {
  // Type 1 reaches every flat whatever refs holds, type 2 matches refs against blocks, and any
  // other type matches them against flat ids. A missing scope therefore reaches no flat.
  const scope = n.notifyScope ?? {};
  const refs: unknown[] = Array.isArray(scope.refs) ? scope.refs : [];
  const flats = flatsOf(store);
  if (scope.type === 1) return flats;
  if (scope.type === 2) return flats.filter((f) => refs.includes(blockOfFlat(f)));
  return flats.filter((f) => refs.includes(f.id));
}

/** Whether flat `f` has read notification `n` (`readAll`: every flat it reached has). */
const hasRead = (n: Rec, f: Rec) => n.readAll === true || (n.readFlats ?? []).includes(f.id);
const unreadFlats = (store: Store, n: Rec) => addressed(store, n).filter((f) => !hasRead(n, f));

/** A notification as the list gives it to `me`. */
function listEntry(store: Store, n: Rec, me: StaffRecord): Rec {
  // The underscore names exist only to keep those fields out of rest. readBy holds staff ids and
  // decides isUnread, while readFlats holds flat ids and feeds the counts; the two must not be
  // mixed.
  const { readFlats: _f, readAll: _all, readBy = [], changedBy: _c, changedAt: _a, ...rest } = n;
  const flats = addressed(store, n);
  return {
    ...rest,
    totalFlat: flats.length,
    totalReadFlat: flats.filter((f) => hasRead(n, f)).length,
    isUnread: !readBy.includes(me.id),
  };
}

function detailEntry(store: Store, n: Rec, me: StaffRecord): Rec {
  // With 10 flats addressed and 3 of them read, the entry gives totalFlat and totalFlatCount 10,
  // totalReadFlat 3 and totalUnreadFlat 7, and lists those 7 flats.
  const unread = unreadFlats(store, n);
  return {
    ...listEntry(store, n, me),
    totalFlatCount: addressed(store, n).length,
    totalUnreadFlat: unread.length,
    listUnreadFlat: unread.map((f) => ({ id: f.id, soPhong: f.soPhong, loNha: blockOfFlat(f), code: f.code, tenChuHo: f.tenChuHo ?? '' })),
  };
}

/** The checked fields of a create or update body, or the refusal to answer with. */
function checkedFields(store: Store, body: Rec, stored?: Rec): { fields: Rec } | { refusal: Reply } {
  const { title, content, priority, file, status, notifyScope } = body;
  // An attachment sent back as it is stored is taken as it is, even with an empty entry.
  const unchanged = stored !== undefined && JSON.stringify(file) === JSON.stringify(stored.file);
  // The 500 limit applies to the title as sent, before trimming, so 499 letters with two spaces
  // around them are refused.
  if (typeof title !== 'string' || !title.trim() || title.length > 500) return { refusal: refuse(body, 'badTitle') };
  const files = file?.arrFile;
  // The attachment object is required even when there are no files; an empty arrFile passes. The
  // unchanged comparison is on JSON text, so the same data with its keys in another order goes
  // through the check of each entry.
  const fileOk =
    file && typeof file === 'object' && Array.isArray(files) && (unchanged || files.every((f: Rec) => isAddress(f?.url) && typeof f?.name === 'string'));
  // Content must be a string but may be empty. Priority and status are compared strictly, so "1"
  // is refused where 1 passes.
  if (typeof content !== 'string' || content.length > 100_000 || (priority !== 0 && priority !== 1) || (status !== 1 && status !== 2) || !fileOk) {
    return { refusal: refuse(body, 'badFields') };
  }
  // Anything but an array becomes an empty list, which types 2 and 3 then refuse.
  const refs: unknown[] = Array.isArray(notifyScope?.refs) ? notifyScope.refs : [];
  const type = notifyScope?.type;
  const flatIDs = flatsOf(store).map((f) => f.id);
  // One unknown block or flat refuses the whole scope. Flats are checked against flatsOf, the same
  // source addressed uses, so an accepted flat id can be matched later.
  const scopeOk =
    type === 1 ||
    (type === 2 && refs.length > 0 && refs.every((b) => blocksOf(store).includes(b as string))) ||
    (type === 3 && refs.length > 0 && refs.every((id) => flatIDs.includes(id)));
  if (!scopeOk) return { refusal: refuse(body, 'badScope') };
  // Only these fields leave the body, so a caller cannot set id, readBy or the stamps through it.
  // For type 1 the refs sent are dropped and the building's blocks stored instead.
  return {
    fields: {
      title: title.trim(),
      content,
      priority,
      file: { arrFile: files.map((f: Rec) => ({ url: f.url, name: f.name })), title: 'file' },
      status,
      notifyScope: { type, refs: type === 1 ? blocksOf(store) : refs },
    },
  };
}

export const routes: RouteSpec[] = [
  {
    path: 'api/notifications/getNotifications4Employee',
    handler: ({ body, me, store }) => {
      const asked = listQuery(body);
      if (!asked) return refuse(body, 'badPage');
      // The app sends each picked day as its midnight: the "to" day counts whole.
      const query = asked.toDate === undefined ? asked : { ...asked, toDate: asked.toDate + DAY - 1 };
      // Building and isShared are filtered before paging, so pages are cut from matching records
      // only. isShared 2 keeps the sent ones, 1 the unsent ones, and any other value keeps both.
      const { page, total } = pageOf(
        notificationsOf(store)
          .filter((n) => String(n.buildingID) === String(me.buildingID))
          .filter((n) => (body.isShared === 2 ? n.status === 2 : body.isShared === 1 ? n.status !== 2 : true)),
        query,
      );
      const data = page.map((n) => listEntry(store, n, me));
      return { status: 0, msg: '', data, ...(body.isConcludeCount ? { totalCount: total } : {}) };
    },
  },
  {
    path: 'api/notifications/getNotificationsByID',
    handler: ({ body, me, store }) => {
      const n = findNotification(store, me, body.notificationID);
      if (!n) return refuse(body, 'notFound', 2);
      // Marked before the answer is built, so isUnread is already false in it. The Set keeps one
      // entry per staff member however often it is opened.
      n.readBy = [...new Set([...(n.readBy ?? []), me.id])];
      return { status: 0, msg: '', data: detailEntry(store, n, me) };
    },
  },
  {
    path: 'api/notifications/create',
    handler: ({ body, me, store }) => {
      const checked = checkedFields(store, body);
      if ('refusal' in checked) return checked.refusal;
      // The author starts in readBy, so the new record is not unread for them. It may be created
      // with status 2 and is then closed to update from the start.
      const n = {
        id: store.nextId('nt-'),
        buildingID: me.buildingID,
        buildingName: buildingOf(store).name ?? '',
        ...checked.fields,
        meta: { timeCreated: Date.now() },
        createdBy: me.id,
        type: 'Notification',
        readFlats: [],
        readBy: [me.id],
        changedBy: me.id,
        changedAt: Date.now(),
      };
      notificationsOf(store).push(n);
      return { status: 0, msg: '', data: listEntry(store, n, me) };
    },
  },
  {
    path: 'api/notifications/update',
    handler: ({ body, me, store }) => {
      const n = findNotification(store, me, body.id);
      if (!n) return refuse(body, 'notFound', 2);
      // Setting status 2 is the last update a notification can take; after that only resend and
      // delete accept it.
      if (n.status === 2) return refuse(body, 'sentStays');
      const checked = checkedFields(store, body, n);
      if ('refusal' in checked) return checked.refusal;
      // timeCreated moves to the time of this save. readBy is left alone, so staff who had opened
      // the earlier text still have it as read.
      Object.assign(n, checked.fields, { changedBy: me.id, changedAt: Date.now(), meta: { timeCreated: Date.now() } });
      return { status: 0, msg: '', data: listEntry(store, n, me) };
    },
  },
  {
    path: 'api/notifications/resend',
    handler: ({ body, me, store }) => {
      const n = findNotification(store, me, body.notificationID);
      if (!n) return refuse(body, 'notFound', 2);
      if (n.status !== 2) return refuse(body, 'notSent');
      // Only a type 3 scope, a list of flats, is accepted here; any other leaves refs empty and is
      // refused below.
      const refs: unknown[] = body.notifyScope?.type === 3 && Array.isArray(body.notifyScope.refs) ? body.notifyScope.refs : [];
      const unread = unreadFlats(store, n).map((f) => f.id);
      // Every chosen flat must still be unread. If A1 has read it and A2 has not, [A2] passes and
      // [A1, A2] is refused as a whole.
      if (refs.length === 0 || !refs.every((id) => unread.includes(id))) return refuse(body, 'notUnread');
      // The stored audience stays as it was; the chosen flats appear only in the answer, as
      // resentTo. The new stamps are what let the sender's "resend-notification" through in
      // channel.
      Object.assign(n, { changedBy: me.id, changedAt: Date.now(), meta: { timeCreated: Date.now() } });
      return { status: 0, msg: '', data: { ...listEntry(store, n, me), resentTo: refs } };
    },
  },
  {
    path: 'api/notifications/delete',
    handler: ({ body, me, store }) => {
      const list = notificationsOf(store);
      // The same match as findNotification, but splice needs the position.
      const index = list.findIndex((n) => n.id === body.id && String(n.buildingID) === String(me.buildingID));
      if (index < 0) return refuse(body, 'notFound', 2);
      list.splice(index, 1);
      return { status: 0, msg: '' };
    },
  },
];

/**
 * "send-notification" and "resend-notification" from a staff member who has just created,
 * sent or resent a notification reach the other signed-in staff of the building as
 * "new-notification", with its id and its stored audience and counts. The id of a created
 * notification is the one the sender last created when the event does not carry it.
 */
export function channel(ch: Channel, store: Store): void {
  /** The notification that `from` changed last. */
  const lastChangedBy = (from: StaffRecord) =>
    notificationsOf(store)
      .filter((n) => n.changedBy === from.id)
      .reduce<Rec | undefined>((last, n) => (!last || n.changedAt >= last.changedAt ? n : last), undefined);
  const pass = (from: StaffRecord, payload: Rec) => {
    const named = payload?.notificationID;
    // Without an id the sender's latest change is taken, and on equal times the one later in the
    // list. An id that is given must belong to the sender's building.
    const n = named === undefined || named === null || named === '' ? lastChangedBy(from) : findNotification(store, from, named);
    // Once a colleague has changed the notification, changedBy is theirs and an event from the
    // earlier sender is dropped.
    if (!n || n.changedBy !== from.id) return;
    const entry = listEntry(store, n, from);
    // The payload is spread first so that the stored values below override whatever the client
    // sent under the same names. Only a numeric postTime of the sender's is kept.
    ch.emit(
      'new-notification',
      {
        ...payload,
        notificationID: n.id,
        notifyStatus: n.status,
        totalFlat: entry.totalFlat,
        notifyScope: n.notifyScope,
        title: n.title,
        content: n.content,
        priority: n.priority,
        file: n.file,
        buildingID: n.buildingID,
        buildingName: n.buildingName,
        fromUserID: from.id,
        postTime: typeof payload?.postTime === 'number' ? payload.postTime : Date.now(),
        dataType: 'Notification',
      },
      { to: (staffId) => String(store.findStaff(staffId)?.buildingID) === String(from.buildingID), except: from.id },
    );
  };
  ch.on('send-notification', pass);
  ch.on('resend-notification', pass);
}
