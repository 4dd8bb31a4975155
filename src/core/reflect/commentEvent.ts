import type { CommentEvent, MsgType } from '../models/channel';
import type { Employee } from '../models/employee';
import type { Id } from '../models/loose';

/** The reflect a comment goes to, as the event names it. */
export interface CommentTarget {
  reflectID: Id;
  /** The resident who filed the reflect. */
  createdBy?: Id;
  flatID?: Id;
  jobScope?: string;
}

/** The event that announces the staff member's comment on the channel once it is stored. */
export function commentEvent(
  me: Employee,
  target: CommentTarget,
  content: string[],
  msgType: MsgType,
  now: number = Date.now(),
): CommentEvent {
  return {
    userType: 'Employee',
    avatar: me.avatar,
    fullName: me.fullName ?? '',
    phone: me.phone,
    email: me.email ?? '',
    postTime: now,
    content,
    reflectID: target.reflectID,
    fromUserID: me.id,
    toUserID: target.createdBy as Id,
    buildingID: me.buildingID,
    buildingCode: me.buildingCode,
    flatID: target.flatID as Id,
    jobScope: target.jobScope ?? '',
    msgType,
  };
}
