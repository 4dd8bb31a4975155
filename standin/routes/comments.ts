import type { Store } from '../lib/store.js';
import type { Reply, RouteModule, StaffRecord } from '../lib/types.js';

/**
 * The activity list of each staff member and its marks. An event lies in one staff member's
 * list (`employeeID`); `read` is set by opening it or a whole tab, `seen` by the bell.
 * Notification events make the notification side, every other kind the reflect side.
 */
interface ActivityRecord {
  id: string;
  employeeID: string;
  read: boolean;
  seen: boolean;
  title?: string;
  content?: string;
  meta?: { timeCreated: number };
  dataType?: string;
  parentEventID?: string;
  createdBy?: string | null;
  userCreate?: { fullName?: string; avatar?: string };
  assignTo?: string;
  userToAssign?: { fullName?: string };
  [field: string]: unknown;
}

const MAX_LIMIT = 100;

const isNotificationSide = (event: ActivityRecord) => event.dataType === 'Notification';

function mine(store: Store, me: StaffRecord): ActivityRecord[] {
  return store.list<ActivityRecord>('activity').filter((e) => String(e.employeeID) === String(me.id));
}

const newestFirst = (a: ActivityRecord, b: ActivityRecord) => (b.meta?.timeCreated ?? 0) - (a.meta?.timeCreated ?? 0);

/** A whole number from a JSON number or its decimal text; undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

function flag(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

const findById = (store: Store, name: string, id: unknown) =>
  id === undefined || id === null ? undefined : store.list<Record<string, any>>(name).find((r) => String(r.id) === String(id));

const personName = (person: Record<string, any>) => person.fullName || person.phone || '';

/** The event as the list shows it: current titles and names, without the server's own fields. */
function view(store: Store, event: ActivityRecord): Reply {
  const { employeeID: _owner, seen: _seen, ...shown } = event;
  const subject = findById(store, isNotificationSide(event) ? 'notifications' : 'reflects', event.parentEventID);
  if (subject?.title) shown.title = subject.title;
  const author = findById(store, 'employees', event.createdBy) ?? findById(store, 'users', event.createdBy);
  if (author) shown.userCreate = { fullName: personName(author), avatar: author.avatar ?? '' };
  const assignee = findById(store, 'employees', event.assignTo);
  if (assignee) shown.userToAssign = { fullName: personName(assignee) };
  return shown;
}

function markRead(event: ActivityRecord): void {
  event.read = true;
  event.seen = true;
}

export const routes: RouteModule['routes'] = [
  {
    path: 'api/comments/countUnreadAlertForEmployee',
    handler: ({ me, store }) => {
      const events = mine(store, me);
      const unread = events.filter((e) => !e.read);
      return {
        status: 0,
        msg: '',
        unreadCommentCount: unread.filter((e) => !isNotificationSide(e)).length,
        alertCount: events.filter((e) => !e.seen).length,
        unreadNotifyCount: unread.filter(isNotificationSide).length,
      };
    },
  },
  {
    path: 'api/comments/listCommentForNotificationOrReflect',
    handler: ({ body, me, store }) => {
      const isNotification = flag(body.isNotification);
      const limit = wholeNumber(body.limit ?? 10);
      const page = wholeNumber(body.page ?? 1);
      if (isNotification === undefined) return { status: 2, msg: 'isNotification must be true or false' };
      if (limit === undefined || limit < 1 || limit > MAX_LIMIT) return { status: 2, msg: `limit must be 1 to ${MAX_LIMIT}` };
      if (page === undefined || page < 1) return { status: 2, msg: 'page must be 1 or more' };
      const side = mine(store, me)
        .filter((e) => isNotificationSide(e) === isNotification)
        .sort(newestFirst);
      const listComment = side.slice((page - 1) * limit, page * limit).map((e) => view(store, e));
      // The client pages against this figure: the number of events the list holds.
      return { status: 0, msg: '', listComment, unreadCount: side.length };
    },
  },
  {
    path: 'api/comments/updateHadSeaEvent',
    handler: ({ me, store }) => {
      mine(store, me).forEach((e) => {
        e.seen = true;
      });
      return { status: 0, msg: '' };
    },
  },
  {
    path: 'api/comments/updateRedEvent',
    handler: ({ body, me, store }) => {
      if (body.eventID !== undefined && body.eventID !== null && body.eventID !== '') {
        const event = mine(store, me).find((e) => String(e.id) === String(body.eventID));
        if (!event) return { status: 1, msg: 'No such event' };
        markRead(event);
        return { status: 0, msg: '' };
      }
      const notifyType = wholeNumber(body.notifyType);
      if (notifyType !== 1 && notifyType !== 2) return { status: 2, msg: 'eventID, or notifyType 1 or 2, is required' };
      mine(store, me)
        .filter((e) => isNotificationSide(e) === (notifyType === 1))
        .forEach(markRead);
      return { status: 0, msg: '' };
    },
  },
  {
    path: 'api/comments/getEventID',
    handler: ({ body, me, store }) => {
      const parent = body.parentEventID;
      if (parent === undefined || parent === null || parent === '') return { status: 2, msg: 'parentEventID is required' };
      const event = mine(store, me)
        .filter((e) => isNotificationSide(e) && String(e.parentEventID) === String(parent))
        .sort(newestFirst)[0];
      if (!event) return { status: 1, msg: 'No event for this notification' };
      return { status: 0, msg: '', eventID: event.id };
    },
  },
];
