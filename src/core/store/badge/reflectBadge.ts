import { ActionTypes } from '../../actions/actionTypes';
import { indexOfId, recordOf } from '../../reflect/entries';
import type { BadgeRule } from './types';

/** Each merged comment, assignment, status change and new reflect adds one to the badge. */
const ONE_MORE = new Set<string>([
  ActionTypes.ON_NEW_COMMENT,
  ActionTypes.ON_NEW_ASSIGN,
  ActionTypes.ON_NEW_PROCESS,
  ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT,
]);

/**
 * How the reflect slice's changes move the app-icon badge: one more for each colleague's
 * change to a reflect. The unread counts set it to what is unread (`countsBadgeRule`);
 * sign-out clears it.
 */
export const reflectBadgeRule: BadgeRule = (action, before) => {
  // Signed out, no count of the previous staff member stays on the icon.
  if (action.type === ActionTypes.LOGOUT_SUCCESS) return { set: 0 };
  const payload = recordOf<{ data?: unknown }>(action.payload);
  const event = recordOf<{ reflectID?: unknown }>(payload?.data);
  if (!ONE_MORE.has(action.type) || !event) return null;
  // A new reflect delivered again (already listed) moves the badge no further.
  if (action.type === ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT && indexOfId(before.reflect.dataReflect, event.reflectID) >= 0) {
    return null;
  }
  return { add: 1 };
};
