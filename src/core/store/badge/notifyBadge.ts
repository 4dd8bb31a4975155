import { ActionTypes } from '../../actions/actionTypes';
import type { NotifyEvent } from '../../models/channel';
import type { Notification } from '../../models/notification';
import { listedIndex } from '../../notify/notifyMerge';
import { recordOf } from '../../reflect/entries';
import type { BadgeRule } from './types';

/** How the notify slice's changes move the app-icon badge: one more for each notification not yet listed. */
export const notifyBadgeRule: BadgeRule = (action, before) => {
  if (action.type !== ActionTypes.ON_NEW_NOTIFICATION) return null;
  const event = recordOf<NotifyEvent>(recordOf<{ data?: unknown }>(action.payload)?.data);
  if (!event) return null;
  return listedIndex(before.notify.dataNotify as Notification[], event) < 0 ? { add: 1 } : null;
};
