import type {
  NotifyCreateBody,
  NotifyDeleteBody,
  NotifyDetailBody,
  NotifyListBody,
  NotifyResendBody,
  NotifyUpdateBody,
} from '../models/notification';
import { restCall as call } from './restCall';

/** The REST calls of notifications. Each completes with the reply; a failure is "Error in <name>". */
export const notifyApi = {
  /** A page of the list: `data` (notifications) and `totalCount`. */
  getNotifications4EmployeeAPI: call<NotifyListBody>(
    'getNotifications4EmployeeAPI',
    'api/notifications/getNotifications4Employee',
  ),
  /** One notification with the flats that have not read it. */
  getNotificationsByIDAPI: call<NotifyDetailBody>('getNotificationsByIDAPI', 'api/notifications/getNotificationsByID'),
  /** `data`: the stored notification, with `id` and `totalFlat`. */
  createNotifyAPI: call<NotifyCreateBody>('createNotifyAPI', 'api/notifications/create'),
  updateNotifyAPI: call<NotifyUpdateBody>('updateNotifyAPI', 'api/notifications/update'),
  resendNotifyAPI: call<NotifyResendBody>('resendNotifyAPI', 'api/notifications/resend'),
  /** Called by the detail screens directly: no action follows and no event is sent. */
  deleteNotifyAPI: call<NotifyDeleteBody>('deleteNotifyAPI', 'api/notifications/delete'),
};

export type NotifyApi = typeof notifyApi;
export default notifyApi;
