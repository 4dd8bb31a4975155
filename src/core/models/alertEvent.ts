import type { DmlType, EventType } from './channel';
import type { Id } from './loose';

/** One item of the activity list, with its read state. */
export interface AlertEvent {
  id: Id;
  title?: string;
  content?: string;
  read: boolean;
  meta?: { timeCreated: number };
  /** The event kind: "Notification", "Comment", "ReflectAssign" and the others. */
  dataType?: EventType | (string & {});
  /** "Insert" or "Update", on notification events. */
  dmlType?: DmlType | (string & {});
  /** The notification's id, or the reflect's id. */
  parentEventID?: Id;
  /** Set on reflect events. */
  childEventID?: Id;
  userCreate?: { fullName?: string; phone?: string; avatar?: string };
  /** Set on assignments. */
  assignTo?: Id;
  userToAssign?: { fullName?: string; phone?: string };
  [field: string]: unknown;
}

/** A page request of the activity list: the notification side or the reflect side. */
export interface ActivityQuery {
  isNotification: boolean;
  limit: number;
  /** From 1. */
  page: number;
  language: string;
}
