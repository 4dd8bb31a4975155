import { Navigation } from '../../../navigation/navigationService';
import type { NotifyRecord } from '../../../core/notify/record';

/**
 * Back from a notification detail: to the notification tab when the detail was opened by a push
 * that opened the app (both marks set), otherwise one scene back.
 */
export function leaveDetail(notify: Pick<NotifyRecord, 'checkNotifyInScreenDetail' | 'inDetailNotify'>): void {
  if (notify.checkNotifyInScreenDetail === true && notify.inDetailNotify === true) Navigation.jumpTo('notificationAdmin');
  else Navigation.pop();
}
