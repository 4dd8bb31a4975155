import { REFLECT_KINDS, numberIs, type PushMessage } from './pushMessage';
import type { StackKey, StackParamList, TabKey } from '../../navigation/scenes';

/** What the routing needs of the app: the store's session, the calls it makes, the scene operations. */
export interface PushRoutingDeps {
  session(): { token: string | null; language: string };
  setNotifyField(field: 'checkNotifyInScreenDetail' | 'inDetailNotify', value: boolean): void;
  setReflectBannerType(value: 'false'): void;
  setInChatDetail(value: true): void;
  /** getEventIDAPI then, on status 0, updateRedEventAPI with the reply's eventID. Not waited for. */
  markNotificationEventRead(token: string | null, notificationID: unknown, language: string): void;
  loadNotificationDetail(token: string | null, body: { notificationID: unknown; language: string }): void;
  open<K extends StackKey>(key: K, params: StackParamList[K]): void;
  /** Opens a scene in the place of the one on top. */
  replace<K extends StackKey>(key: K, params: StackParamList[K]): void;
  /** The key of the scene on top. */
  currentKey(): string | undefined;
  jumpTo(tab: TabKey): void;
}

function openNotificationDetail(push: PushMessage, deps: PushRoutingDeps): void {
  if (numberIs(push.status, 2)) deps.open('NotifyDetail', { data: push });
  else deps.open('NotifyDetailNotShare', { data: push });
}

/**
 * Routes a push to the scene it concerns. A banner tap also marks a notification's event read;
 * the push that opened the app from the tray instead makes the notification detail's back
 * control lead to the notification tab, and gives a one-to-one chat its partner's name.
 */
function routePush(push: PushMessage, deps: PushRoutingDeps, fromTray: boolean): void {
  if (numberIs(push.status, 7)) {
    deps.jumpTo('reflectAdmin');
    return;
  }
  const { token, language } = deps.session();
  if (push.type === 'Notification') {
    const body = { notificationID: push.id, language };
    deps.setNotifyField('checkNotifyInScreenDetail', true);
    if (fromTray) deps.setNotifyField('inDetailNotify', true);
    else deps.markNotificationEventRead(token, push.id, language);
    deps.loadNotificationDetail(token, body);
    openNotificationDetail(push, deps);
    return;
  }
  if (typeof push.type === 'string' && REFLECT_KINDS.includes(push.type)) {
    deps.open('ReflectDetail', { data: { id: push.reflectID } });
    return;
  }
  if (push.type === 'ForumChat') {
    // By level: a group conversation must not take a colleague's id or name.
    const data: PushMessage = { ...push };
    if (numberIs(push.groupLevel, 2)) data.groupCode = push.role;
    if (numberIs(push.groupLevel, 3)) {
      data.partnerID = push.fromEmployeeID;
      if (fromTray && push.fromFullName) data.fullName = push.fromFullName;
    }
    deps.setReflectBannerType('false');
    deps.setInChatDetail(true);
    // One conversation is shown at a time (they share one list): one opened over another takes
    // its place, and going back leads to what was under both.
    if (deps.currentKey() === 'ChatDetail') deps.replace('ChatDetail', { data });
    else deps.open('ChatDetail', { data });
  }
}

/** A tap on the in-app banner: routes the latest push. */
export function routeBannerTap(push: PushMessage | null | undefined, deps: PushRoutingDeps): void {
  if (push) routePush(push, deps, false);
}

/** The push that opened the app from the tray: routed once, at the router's first display. */
export function routeFromTray(push: PushMessage | null | undefined, deps: PushRoutingDeps): void {
  if (push && numberIs(push.opened_from_tray, 1)) routePush(push, deps, true);
}

/** Whether a newly received push shows a banner: a new record, present, with a type. */
export function bannerFor(previous: PushMessage | null | undefined, next: PushMessage | null | undefined): { title: string; message: string } | null {
  if (!next || next === previous || !next.type) return null;
  return { title: next.title ? String(next.title) : '', message: next.content ? String(next.content) : '' };
}
