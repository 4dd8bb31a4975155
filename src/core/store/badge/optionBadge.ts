import { ActionTypes as T } from '../../actions/actionTypes';
import type { BadgeRule } from './types';

/** The actions on which the app-icon badge follows the chat count. */
const FOLLOWS_CHAT_COUNT = new Set<string>([T.GET_INBOX_SUCCESS, T.GET_INBOX_SUCCESS_SUB, T.ON_NEW_MSG_CHAT]);

/**
 * How the option slice's changes move the app-icon badge: a full inbox load, the unread total
 * after a sign-in and a colleague's new chat message move it by the change of `countChat`.
 * Sign-out and field changes leave it alone.
 */
export const optionBadgeRule: BadgeRule = (action, before, after) => {
  if (!FOLLOWS_CHAT_COUNT.has(action.type)) return null;
  const delta = after.option.countChat - before.option.countChat;
  return delta !== 0 && Number.isFinite(delta) ? { add: delta } : null;
};
