import type { ApiReply } from '../../core/api/transport';
import type { AlertEvent } from '../../core/models/alertEvent';
import type { Id } from '../../core/models/loose';

/** What a tap on an activity event needs from the app. */
export interface ActivityTapServices {
  /** Fetches a notification's detail into the `notify` slice. */
  fetchNotification(notificationID: Id): Promise<ApiReply>;
  /** `status` of the detail now held in the `notify` slice. */
  heldNotificationStatus(): unknown;
  openNotification(sent: boolean): void;
  openReflect(reflectID: Id): void;
  /** Tells the server that one event has been read; not waited for. */
  markRead(eventID: Id): void;
}

const isSet = (value: unknown): value is Id => value !== undefined && value !== null && value !== '';

/** Whether the event shows as unread. */
export const isUnread = (event: AlertEvent): boolean => !event.read;

/**
 * Opens what a tapped event concerns and marks it read:
 * - a notification: its detail is fetched, then the sent or the saved notification's scene
 *   opens (nothing opens when the fetch fails);
 * - a reflect event (one with a `childEventID`): the reflect's detail;
 * - anything else opens nothing.
 * An unread event is marked read at once, without waiting for the fetch. Completes when
 * whatever was opened has been opened.
 */
export async function openActivity(event: AlertEvent, services: ActivityTapServices): Promise<void> {
  if (isSet(event.id) && isUnread(event)) services.markRead(event.id);
  if (event.dataType === 'Notification') {
    if (!isSet(event.parentEventID)) return;
    const reply = await services.fetchNotification(event.parentEventID);
    if (reply?.status !== 0) return;
    services.openNotification(Number(services.heldNotificationStatus()) === 2);
  } else if (isSet(event.childEventID) && isSet(event.parentEventID)) {
    services.openReflect(event.parentEventID);
  }
}
