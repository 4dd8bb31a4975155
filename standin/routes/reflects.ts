/*
 * Runs the staff side of residents' reflects. A request first passes visibleReflect, which hides
 * what canSee does not allow, then its own checks, and only then changes the reflect. Comments,
 * status steps and assignments share one history, listComment; record appends to it, and formOf
 * tells the three apart by the fields they carry. Entries leave without their readBy lists. The
 * handlers emit no events: the client sends one after its change, and channel passes it on only if
 * the history holds that entry, of the right form, written by the sender.
 */
import type { Store } from '../lib/store.js';
import type { Channel } from '../lib/channel.js';
import type { Reply, RouteSpec, StaffRecord } from '../lib/types.js';
import { finite, listQuery, pageOf } from '../lib/paging.js';
import { isAddress, langOf, type Lang } from '../lib/bodies.js';

// Residents' reflects: the list and detail, comments, status changes, assignment and its
// revocation; and the channel events the staff send about them, passed on to the other staff.

type Rec = Record<string, any>;

const MANAGING = ['ADMIN', 'RCN'];
const DAY = 24 * 3600_000;
const TEXT = {
  notFound: { en: 'The reflect was not found', vi: 'Không tìm thấy phản ánh', ja: '反映が見つかりません' },
  badPage: { en: 'The page or the limit is not valid', vi: 'Trang hoặc giới hạn không hợp lệ', ja: 'ページまたは件数が正しくありません' },
  badComment: { en: 'The comment is empty or not valid', vi: 'Bình luận trống hoặc không hợp lệ', ja: 'コメントが空か正しくありません' },
  badProcessRef: { en: 'The processing step answered was not found', vi: 'Không tìm thấy bước xử lý', ja: '処理ステップが見つかりません' },
  badStatus: { en: 'This status change is not allowed', vi: 'Không được chuyển sang trạng thái này', ja: 'このステータスには変更できません' },
  final: { en: 'The reflect is closed', vi: 'Phản ánh đã đóng', ja: 'この反映は終了しています' },
  noRight: { en: 'You do not have permission to move the handler', vi: 'Bạn không có quyền chuyển người xử lý', ja: '担当者を変更する権限がありません' },
  badAssignee: { en: 'The person in charge was not found', vi: 'Không tìm thấy người xử lý', ja: '担当者が見つかりません' },
  badDeadline: { en: 'Enter confirm deadline', vi: 'Nhập hạn hoàn thành', ja: '期限を入力してください' },
  nobody: { en: 'Nobody is in charge of this reflect', vi: 'Phản ánh chưa có người xử lý', ja: 'この反映には担当者がいません' },
  processed: {
    en: 'Your reflect has been processed. Please check the result and confirm.',
    vi: 'Phản ánh của bạn đã được xử lý. Vui lòng kiểm tra và xác nhận.',
    ja: 'ご指摘は処理されました。結果をご確認ください。',
  },
  revoked: {
    en: '{{name}} is no longer in charge of this reflect.',
    vi: '{{name}} không còn phụ trách phản ánh này.',
    ja: '{{name}}さんはこの反映の担当ではなくなりました。',
  },
} satisfies Record<string, Record<Lang, string>>;

/**
 * Only "revoked" has a {{name}} slot; for the other texts the replacement changes nothing.
 */
const say = (body: Rec, key: keyof typeof TEXT, name = '') => TEXT[key][langOf(body)].replace('{{name}}', name);
const refuse = (body: Rec, key: keyof typeof TEXT, status = 1): Reply => ({ status, msg: say(body, key) });

const manages = (me: StaffRecord) => me.roles.some((r) => MANAGING.includes(r));
/**
 * Falls back from the full name to the phone, then to an empty string, so an unknown person never
 * shows as "undefined".
 */
const nameOf = (s: StaffRecord | Rec | undefined) => (s?.fullName ? String(s.fullName) : String(s?.phone ?? ''));
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

const reflectsOf = (store: Store): Rec[] => store.list('reflects');
/**
 * Looks up by id alone, without regard to building or rights. In this module visibleReflect adds
 * canSee and ownEntry adds authorship; another caller has to make its own check.
 */
export const findReflect = (store: Store, id: unknown) => reflectsOf(store).find((r) => r.id === id);

/** Who sees a reflect: the managing departments, its own department, its person in charge; "All" is everyone's. */
export function canSee(me: StaffRecord, r: Rec): boolean {
  // The building must match in every case, even for the managing roles and for "All"; the other
  // conditions widen the view only inside it.
  return (
    String(r.buildingID) === String(me.buildingID) &&
    (manages(me) || r.jobScope === 'All' || me.roles.includes(r.jobScope) || r.assignTo === me.id)
  );
}

type Form = 'comment' | 'assignment' | 'status';
/**
 * The order matters: content is tested first, then assignTo, and whatever has neither is a status
 * step. Giving a status entry an assignTo field would turn it into an assignment for every reader
 * of the history.
 */
const formOf = (e: Rec): Form => (e.content != null && e.content !== '' ? 'comment' : e.assignTo ? 'assignment' : 'status');
/**
 * Comments keep their author in accountCreate, the other two forms in createdBy.
 */
const authorOf = (e: Rec) => (formOf(e) === 'comment' ? e.accountCreate?.id : e.createdBy);

/** A history entry as the staff member `me` gets it. */
function entryFor(e: Rec, me: StaffRecord): Rec {
  // Only comments carry a read flag. The list of who has read an entry stays on the server.
  const { readBy, ...rest } = e;
  return formOf(e) === 'comment' ? { ...rest, read: (readBy ?? []).includes(me.id) || authorOf(e) === me.id } : rest;
}

/**
 * Counts entries of all three forms, not just comments, and leaves out those the staff member
 * wrote.
 */
const unreadBy = (r: Rec, me: StaffRecord) =>
  (r.listComment ?? []).filter((e: Rec) => !(e.readBy ?? []).includes(me.id) && authorOf(e) !== me.id).length;

/**
 * Needs a person in charge, a numeric deadline in the past and a status up to 4. From status 5 on
 * a late reflect no longer counts as missed.
 */
const missed = (r: Rec) => !!r.assignTo && typeof r.deadline === 'number' && r.deadline < Date.now() && r.status <= 4;

/** The resident who filed it: the administration seed's record when there is one. */
export function filer(store: Store, r: Rec): Rec {
  // Each field falls back on its own: a seeded user with an empty phone still gives the name,
  // while the phone comes from the reflect. The flat is taken from the reflect in both cases.
  const users: Rec[] = Array.isArray(store.data.users) ? store.data.users : [];
  const u = users.find((x) => x.id === r.createdBy);
  return {
    avatar: u?.avatar || r.avatarUserCreated || '',
    fullName: u?.fullName || r.fullNameUserCreated || '',
    phone: u?.phone || r.phoneUserCreated || '',
    flatID: r.flatID,
  };
}

/** A reflect as the list gives it to `me`. */
export function listEntry(store: Store, r: Rec, me: StaffRecord): Rec {
  // The history and the openedBy list are taken out of rest, so a list row carries only what is
  // derived from them.
  const { listComment = [], openedBy = [], ...rest } = r;
  // The spread makes a copy because reverse works in place and would otherwise turn the stored
  // history around. lastProcess is the newest status step, whereas lastComment may be an entry of
  // any form.
  const lastStep = [...listComment].reverse().find((e: Rec) => formOf(e) === 'status');
  // If the assigned id no longer matches a staff member, assignTo is still sent and the person's
  // details are null.
  const person = r.assignTo ? store.findStaff(r.assignTo) : undefined;
  const resident = filer(store, r);
  return {
    ...rest,
    avatarUserCreated: resident.avatar,
    fullNameUserCreated: resident.fullName,
    phoneUserCreated: resident.phone,
    countComment: listComment.length,
    unreadCommentAmount: unreadBy(r, me),
    isUnread: !openedBy.includes(me.id),
    assignTo: r.assignTo ?? null,
    assignToAvatar: person?.avatar ?? null,
    assignToFullName: person ? nameOf(person) : null,
    assignToPhone: person?.phone ?? null,
    deadline: r.deadline ?? null,
    missDeadline: missed(r),
    lastComment: listComment.length ? entryFor(listComment[listComment.length - 1], me) : null,
    lastProcess: lastStep ? { id: lastStep.id } : null,
  };
}

function detailEntry(store: Store, r: Rec, me: StaffRecord): Rec {
  // listEntry leaves the history out, so it is put back here with each entry passed through
  // entryFor.
  const person = r.assignTo ? store.findStaff(r.assignTo) : undefined;
  return {
    ...listEntry(store, r, me),
    userCreated: filer(store, r),
    emplAssignedInfo: person ? { avatar: person.avatar ?? '', name: nameOf(person), phone: person.phone } : null,
    assignToName: person ? nameOf(person) : '',
    listComment: (r.listComment ?? []).map((e: Rec) => entryFor(e, me)),
  };
}

/** Adds an entry to a reflect's history, read by its author only. */
export function record(store: Store, r: Rec, me: Pick<StaffRecord, 'id'>, fields: Rec): Rec {
  // fields comes last and would override id, readBy or meta if it carried them; the callers in
  // this module do not pass those.
  const entry = {
    id: store.nextId(`${r.id}-h`),
    reflectID: r.id,
    buildingID: r.buildingID,
    meta: { timeCreated: Date.now() },
    readBy: [me.id],
    ...fields,
  };
  // Builds a new array, which also covers a reflect without history. The returned entry is the
  // stored object itself, still with readBy, so handlers strip it or pick fields before answering.
  r.listComment = [...(r.listComment ?? []), entry];
  return entry;
}

const stripped = (e: Rec) => {
  const { readBy: _r, ...rest } = e;
  return rest;
};

/** Which statuses the staff may move a reflect to from `from`. */
function allowedTargets(from: number): number[] {
  // From 1 the only way is to 2; from 3 the choices are 2, 4 and 5. Staff can never move a reflect
  // back to 1 or on to 6 or 7, and staying on the same status is refused.
  if (from === 1) return [2];
  if (from >= 2 && from <= 5) return [2, 3, 4, 5].filter((s) => s !== from);
  return [];
}

/** A visible reflect of the body's `reflectID`, or the refusal to answer with. */
function visibleReflect(store: Store, me: StaffRecord, body: Rec): { r: Rec } | { refusal: Reply } {
  const r = findReflect(store, body.reflectID);
  // A reflect the staff member may not see gets the same answer as one that does not exist.
  return r && canSee(me, r) ? { r } : { refusal: refuse(body, 'notFound', 2) };
}

export const routes: RouteSpec[] = [
  {
    path: 'api/reflects/reflects4Employee',
    handler: ({ body, me, store }) => {
      const query = listQuery(body);
      if (!query) return refuse(body, 'badPage');
      // The app sends each picked day as its local midnight: the "to" day counts whole.
      if (query.toDate !== undefined) query.toDate += DAY - 1;
      // Visibility is filtered before paging, so pages are cut only from what this staff member
      // may see.
      const { page, total } = pageOf(
        reflectsOf(store)
          .filter((r) => canSee(me, r))
          .filter((r) => (typeof body.status === 'number' ? r.status === body.status : true)),
        query,
      );
      const data = page.map((r) => listEntry(store, r, me));
      return { status: 0, msg: '', data, ...(body.isConcludeCount ? { totalCount: total } : {}) };
    },
  },
  {
    path: 'api/reflects/reflectsByID',
    handler: ({ body, me, store }) => {
      const found = visibleReflect(store, me, body);
      if ('refusal' in found) return found.refusal;
      const { r } = found;
      // Opening it reads it, and its whole history.
      r.openedBy = [...new Set([...(r.openedBy ?? []), me.id])];
      // Covers status steps and assignments too, so the detail built next reports no unread
      // entries for this reader.
      r.listComment = (r.listComment ?? []).map((e: Rec) => ({ ...e, readBy: [...new Set([...(e.readBy ?? []), me.id])] }));
      return { status: 0, msg: '', data: detailEntry(store, r, me) };
    },
  },
  {
    path: 'api/comments/create',
    handler: ({ body, me, store }) => {
      const found = visibleReflect(store, me, body);
      if ('refusal' in found) return found.refusal;
      const { r } = found;
      const { content, msgType } = body;
      const items = Array.isArray(content) ? content : [];
      // Text takes exactly one non-blank item, Image 1 to 20 addresses and File exactly one
      // address; any other msgType is refused. Each item may have up to 5000 characters.
      const valid =
        items.length > 0 &&
        items.length <= 20 &&
        items.every((c) => typeof c === 'string' && c.length <= 5000) &&
        (msgType === 'Text' ? items.length === 1 && isText(items[0]) : msgType === 'Image' ? items.every(isAddress) : msgType === 'File' ? items.length === 1 && isAddress(items[0]) : false);
      if (!valid) return refuse(body, 'badComment');
      // A comment may answer a processing step, but only a status entry of this same reflect.
      // Leaving the id out stores null.
      const processID = body.reflectProcessID ?? null;
      if (processID !== null && !(r.listComment ?? []).some((e: Rec) => e.id === processID && formOf(e) === 'status')) {
        return refuse(body, 'badProcessRef');
      }
      // content is stored as an array even for a single text, and accountCreate.id is what
      // authorOf later compares with the sender of "send-msg".
      const entry = record(store, r, me, {
        content: items,
        msgType,
        reflectProcessID: processID,
        accountCreate: { id: me.id, type: 'Employee' },
        avatar: me.avatar ?? '',
        fullName: nameOf(me),
        phone: me.phone,
        email: me.email ?? '',
        title: r.title,
        type: 'Comment',
      });
      // The entry has lost readBy, so read is set by hand to what entryFor would give its author.
      return { status: 0, msg: '', data: { ...stripped(entry), read: true } };
    },
  },
  {
    path: 'api/reflects/createProcess',
    handler: ({ body, me, store }) => {
      const found = visibleReflect(store, me, body);
      if ('refusal' in found) return found.refusal;
      const { r } = found;
      // allowedTargets would refuse 6 and 7 as well; testing them first gives the clearer message
      // that the reflect is closed.
      if (r.status === 6 || r.status === 7) return refuse(body, 'final');
      // includes compares strictly, so a status sent as the text "2" is refused.
      if (!allowedTargets(r.status).includes(body.status)) return refuse(body, 'badStatus');
      r.status = body.status;
      // Carries neither content nor assignTo, which is what makes formOf see a status step.
      const entry = record(store, r, me, {
        status: body.status,
        createdBy: me.id,
        createdByName: nameOf(me),
        createdByPhone: me.phone,
        scores: null,
        type: 'ReflectProcess',
      });
      // The name, phone and scores stay in the stored entry and are only left out of this answer.
      const { createdByName: _n, createdByPhone: _p, scores: _s, ...data } = stripped(entry);
      // Moving to 5 also returns a ready-worded message for the resident. It is not added to the
      // history here.
      return { status: 0, msg: '', data, ...(body.status === 5 ? { commentMsg: say(body, 'processed') } : {}) };
    },
  },
  {
    path: 'api/reflects/assign',
    handler: ({ body, me, store }) => {
      const found = visibleReflect(store, me, body);
      if ('refusal' in found) return found.refusal;
      const { r } = found;
      if (r.status === 6 || r.status === 7) return refuse(body, 'final');
      // The managing departments, the current person in charge, or anyone while nobody is.
      if (!manages(me) && r.assignTo && r.assignTo !== me.id) return refuse(body, 'noRight');
      // A missing assignTo becomes an empty string, and the person found must belong to the same
      // building as the one assigning.
      const person = store.findStaff(String(body.assignTo ?? ''));
      if (!person || String(person.buildingID) !== String(me.buildingID)) return refuse(body, 'badAssignee');
      // All checks come before the first write, so a refused request leaves the former person in
      // charge and deadline in place.
      const deadline = finite(body.deadline);
      if (deadline === undefined || deadline <= 0) return refuse(body, 'badDeadline');
      r.assignTo = person.id;
      r.deadline = deadline;
      // The entry keeps its own copy of the person and deadline, so it still tells what was
      // decided after a later reassignment overwrites the reflect.
      const entry = record(store, r, me, {
        assignTo: person.id,
        createdBy: me.id,
        fromName: nameOf(me),
        fromPhone: me.phone,
        toName: nameOf(person),
        toPhone: person.phone,
        deadline,
        type: 'ReflectAssign',
      });
      return { status: 0, msg: '', data: { id: entry.id, createdBy: me.id, assignTo: person.id, reflectID: r.id, deadline } };
    },
  },
  {
    path: 'api/reflects/revokeAssign',
    handler: ({ body, me, store }) => {
      const found = visibleReflect(store, me, body);
      if ('refusal' in found) return found.refusal;
      const { r } = found;
      // Tested before the rights, so anyone who sees an unassigned reflect learns that nobody is
      // in charge. After it, only the managing roles or the person in charge may go on.
      if (!r.assignTo) return refuse(body, 'nobody');
      if (!manages(me) && r.assignTo !== me.id) return refuse(body, 'noRight');
      // Looked up before assignTo is cleared, because the message needs the name of the person
      // being removed.
      const person = store.findStaff(r.assignTo);
      // Adds no history entry. Someone who saw the reflect only as its person in charge loses
      // sight of it from here on, since canSee reads assignTo.
      r.assignTo = null;
      r.deadline = null;
      return { status: 0, msg: '', data: { id: r.id, reflectID: r.id }, commentMsg: say(body, 'revoked', nameOf(person)) };
    },
  },
];

/**
 * What the staff send about a change they made is passed on to the other signed-in staff of
 * the building, with what the server knows added. An event that names no change of its sender
 * (an unknown entry, or someone else's) is not passed on.
 */
export function channel(ch: Channel, store: Store): void {
  // Returns the test that emit applies to each staff id; the sender is of the same building and is
  // left out through except.
  const colleagues = (from: StaffRecord) => (id: string) => String(store.findStaff(id)?.buildingID) === String(from.buildingID);

  // The event must name the reflect and the entry id as objectID. A wrong form, such as a status
  // entry sent with "send-msg", gives undefined just as an unknown id does.
  const ownEntry = (from: StaffRecord, payload: Rec, form: Form) => {
    const r = payload && findReflect(store, payload.reflectID);
    const entry = r?.listComment?.find((e: Rec) => e.id === payload.objectID);
    return r && entry && formOf(entry) === form && authorOf(entry) === from.id ? { r, entry } : undefined;
  };

  ch.on('send-msg', (from, payload) => {
    const found = ownEntry(from, payload, 'comment');
    if (!found) return;
    const { r, entry } = found;
    // The stored values follow the payload and override it, so colleagues get the comment as
    // saved. read is false because it has just reached them.
    ch.emit(
      'new-msg',
      {
        ...payload,
        reflectID: r.id,
        buildingID: r.buildingID,
        fromUserID: from.id,
        userType: 'Employee',
        content: entry.content,
        msgType: entry.msgType,
        jobScope: r.jobScope,
        read: false,
        type: 'Comment',
        dataType: 'Comment',
      },
      { to: colleagues(from), except: from.id },
    );
  });

  ch.on('send-process', (from, payload) => {
    const found = ownEntry(from, payload, 'status');
    if (!found) return;
    const { r, entry } = found;
    // status comes from the entry named, while scores and assignTo are read from the reflect as it
    // stands now.
    ch.emit(
      'new-process',
      {
        ...payload,
        reflectID: r.id,
        buildingID: r.buildingID,
        fromUserID: from.id,
        status: entry.status,
        scores: r.scores ?? null,
        assignTo: r.assignTo ?? null,
        jobScope: r.jobScope,
        dataType: 'ReflectProcess',
      },
      { to: colleagues(from), except: from.id },
    );
  });

  ch.on('send-assign', (from, payload) => {
    const found = ownEntry(from, payload, 'assignment');
    if (!found) return;
    const { r, entry } = found;
    // Taken from the entry, not the reflect, so the event names the person this assignment chose
    // even if the reflect has been reassigned since.
    const person = store.findStaff(entry.assignTo);
    // The sender's own deadline value is passed on when present; otherwise the stored number of
    // milliseconds goes out as ISO date text.
    ch.emit(
      'new-assign',
      {
        ...payload,
        reflectID: r.id,
        buildingID: r.buildingID,
        fromUserID: from.id,
        idE: entry.assignTo,
        toFullNameEmployee: nameOf(person),
        toPhone: person?.phone ?? '',
        assignToAvatar: person?.avatar ?? '',
        deadline: payload.deadline ?? new Date(entry.deadline).toJSON(),
        jobScope: r.jobScope,
        dataType: 'ReflectAssign',
      },
      { to: colleagues(from), except: from.id },
    );
  });
}
