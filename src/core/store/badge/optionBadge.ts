import { ActionTypes as T } from '../../actions/actionTypes';
import type { BadgeRule } from './types';

/**
 * How the option slice's changes move the app-icon badge: a colleague's new chat message moves
 * it by the change of `countChat`. The inbox loads set it to what is unread (`countsBadgeRule`);
 * sign-out and field changes leave it alone.
 */
export const optionBadgeRule: BadgeRule = (action, before, after) => {
  if (action.type !== T.ON_NEW_MSG_CHAT) return null;
  const delta = after.option.countChat - before.option.countChat;
  return delta !== 0 && Number.isFinite(delta) ? { add: delta } : null;
};
