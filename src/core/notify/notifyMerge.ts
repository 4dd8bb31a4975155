import type { NotifyEvent } from '../models/channel';
import type { Notification } from '../models/notification';
import type { NotifyRecord } from './record';
import { indexOfId, prepend, replaceAt } from '../reflect/entries';

type In<T> = Partial<T> & Record<string, any>;

/**
 * Where an incoming notification stands in the list: the first entry with its id, or -1.
 * An event without an id never matches, so it cannot overwrite another entry.
 */
export const listedIndex = (list: readonly Notification[], e: In<NotifyEvent>): number =>
  indexOfId(list, e.notificationID);

/** The row of a notification that arrived in real time: unread, its audience's type only. */
export const newNotificationRow = (e: In<NotifyEvent>): Notification =>
  ({
    buildingID: e.buildingID,
    buildingName: e.buildingName,
    content: e.content,
    createdBy: e.fromUserID,
    file: e.file,
    id: e.notificationID,
    meta: { timeCreated: e.postTime },
    notifyScope: { type: e.notifyScope?.type },
    priority: e.priority,
    isUnread: true,
    status: e.notifyStatus,
    title: e.title,
    type: e.dataType,
    totalFlat: e.totalFlat,
  }) as Notification;

/**
 * "new-notification": a listed notification takes the event's status, flat count, audience
 * and time (nothing else changes); an unlisted one goes in front, and counts on the tab while
 * the staff member is away from the list. The badge rule raises the app-icon badge for it.
 */
export function mergeNewNotification(s: NotifyRecord, e: In<NotifyEvent>): Partial<NotifyRecord> {
  const list = s.dataNotify as Notification[];
  const index = listedIndex(list, e);
  if (index >= 0) {
    const entry: Notification = {
      ...list[index],
      status: e.notifyStatus,
      totalFlat: e.totalFlat,
      notifyScope: e.notifyScope as Notification['notifyScope'],
      meta: { timeCreated: e.postTime as number },
    };
    return { dataNotify: replaceAt(list, index, entry) };
  }
  return {
    dataNotify: prepend(list, newNotificationRow(e)),
    countNotifyTab: s.inListNotify ? s.countNotifyTab + 1 : s.countNotifyTab,
  };
}
