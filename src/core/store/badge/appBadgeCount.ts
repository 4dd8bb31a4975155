import { ActionTypes as T } from '../../actions/actionTypes';
import { countOf } from '../../option/unread';
import type { RootState } from '../types';
import type { BadgeRule } from './types';

/** The tabs whose unread counts make up the app-icon badge. */
export type CountedTab = 'notificationAdmin' | 'chats' | 'reflectAdmin';

/**
 * The app-icon badge: what is unread now, as the three tabs count it (notifications, chat
 * messages, reflects). `seen` leaves out the tab the staff member is entering, whose count
 * is about to be read. Every place that sets the badge outright computes it here.
 */
export function appBadgeCount(state: Pick<RootState, 'notify' | 'option' | 'reflect'>, seen?: CountedTab): number {
  const counts: Record<CountedTab, number> = {
    notificationAdmin: countOf(state.notify?.countNotifyTab),
    chats: countOf(state.option?.countChat),
    reflectAdmin: countOf(state.reflect?.countReflect),
  };
  return (Object.keys(counts) as CountedTab[]).reduce((sum, tab) => (tab === seen ? sum : sum + counts[tab]), 0);
}

/** The replies that restate the unread counts: after them the badge is what they say is unread. */
const RESTATES_COUNTS = new Set<string>([T.COUNT_UN_READ_ALERT_4_EMPLOYEE_SUCCESS, T.GET_INBOX_SUCCESS, T.GET_INBOX_SUCCESS_SUB]);

/** After a reply that restates the counts, the badge is set to their sum (it runs last, so it has the final word). */
export const countsBadgeRule: BadgeRule = (action, _before, after) =>
  RESTATES_COUNTS.has(action.type) ? { set: appBadgeCount(after) } : null;
