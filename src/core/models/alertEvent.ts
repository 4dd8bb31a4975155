import type { Id } from './loose';

/** One item of the activity list, with its read state. */
export interface AlertEvent {
  id: Id;
  title?: string;
  content?: string;
  read: boolean;
  meta?: { timeCreated: number };
  /** The event kind: "Notification", "Comment", "ReflectAssign" and the others. */
  dataType?: string;
  /** "Insert" or "Update", on notification events. */
  dmlType?: string;
  /** The notification's id, or the reflect's id. */
  parentEventID?: Id;
  childEventID?: Id;
  userCreate?: { fullName?: string; avatar?: string };
  assignTo?: Id;
  userToAssign?: { fullName?: string };
  [field: string]: unknown;
}
