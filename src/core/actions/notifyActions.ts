import { notifyApi } from '../api/notifyApi';
import type { NotifyEvent } from '../models/channel';
import type {
  NotifyCreateBody,
  NotifyDetailBody,
  NotifyListBody,
  NotifyResendBody,
  NotifyUpdateBody,
} from '../models/notification';
import * as plain from '../notify/plainActions';
import { commentApi } from '../realtime';
import { recordOf } from '../reflect/entries';
import { serverCall } from './serverCall';
import type { AppThunk } from '../store/types';
import { onNotifyFieldChange } from './fieldChange';

export * from '../notify/plainActions';
export { onNotifyFieldChange };

type Reload = (() => void) | null | undefined;

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * A page of the list. Page 1 shows the loading state; `retainCount` keeps the tab's count
 * (the reconnection reload), otherwise a successful load sets it to 0.
 */
export const getNotifications4EmployeeAction = (token: string, body: NotifyListBody, retainCount = false) =>
  serverCall({
    name: 'getNotifications4EmployeeAPI',
    request: body.page === 1 ? plain.getNotifications4EmployeeRequest({ retainCount }) : null,
    call: () => notifyApi.getNotifications4EmployeeAPI(token, body),
    success: (reply) =>
      plain.getNotifications4EmployeeSuccess({
        data: reply.data,
        page: body.page,
        totalCount: reply.totalCount,
        retainCount,
        query: body,
      }),
    failure: plain.getNotifications4EmployeeFailure(),
  });

export const getNotificationsByIDAction = (token: string, body: NotifyDetailBody) =>
  serverCall({
    name: 'getNotificationsByIDAPI',
    request: plain.getNotificationsByIRequest(),
    call: () => notifyApi.getNotificationsByIDAPI(token, body),
    success: (reply) => plain.getNotificationsByISuccess({ data: reply.data }),
    failure: plain.getNotificationsByIFailure(),
  });

/**
 * Creates a notification (saved or sent at once) and announces it with the number of flats
 * addressed and the new notification's id, so that every receiver lists it under that id.
 */
export const createNotifyAction = (token: string, body: NotifyCreateBody, event: NotifyEvent) =>
  serverCall({
    name: 'createNotifyAPI',
    request: plain.createNotifyRequest(),
    call: () => notifyApi.createNotifyAPI(token, body),
    success: (reply) => {
      const created = recordOf(reply.data) ?? {};
      const id = hasId(event.notificationID) || !hasId(created.id) ? {} : { notificationID: created.id };
      commentApi.sendNotify({ ...event, totalFlat: created.totalFlat, ...id });
      return plain.createNotifySuccess({ data: reply.data });
    },
    failure: plain.createNotifyFailure(),
  });

/** Saves a change to a notification, or sends a saved one. */
export const updateNotifyAction = (token: string, body: NotifyUpdateBody, event: NotifyEvent) =>
  serverCall({
    name: 'updateNotifyAPI',
    request: plain.updateNotifyRequest(),
    call: () => notifyApi.updateNotifyAPI(token, body),
    success: (reply) => {
      if (event) commentApi.sendNotify(event);
      return plain.updateNotifySuccess({ data: reply.data });
    },
    failure: plain.updateNotifyFailure(),
  });

/** Sends a sent notification again to flats that have not read it. */
export const resendNotifyAction = (token: string, body: NotifyResendBody, event: NotifyEvent) =>
  serverCall({
    name: 'resendNotifyAPI',
    request: plain.resendNotifyRequest(),
    call: () => notifyApi.resendNotifyAPI(token, body),
    success: (reply) => {
      // Receivers find the notification by its id; the body names it when the event does not.
      commentApi.reSendNotification(hasId(event.notificationID) ? event : { ...event, notificationID: body.notificationID });
      return plain.resendNotifySuccess({ data: reply.data });
    },
    failure: plain.resendNotifyFailure(),
  });

/** Stores the callback that reloads the list's first page (keeping the count) on every connect. */
export const setReloadNotificationList =
  (callback?: Reload): AppThunk<Promise<void>> =>
  async () => {
    commentApi.setReloadNotificationListEvent(callback ?? null);
  };
