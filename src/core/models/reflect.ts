import type { MsgType } from './channel';
import type { Id } from './loose';

/**
 * Handling status of a reflect: 1 waiting to be received, 2 received, 3 processing,
 * 4 processing stopped, 5 processed, 6 completed, 7 revoked by the resident.
 * Staff move a reflect from 1 to 2 and among 2 to 5; 6 and 7 are final.
 */
export type ReflectStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface TimeMeta {
  /** Epoch milliseconds. */
  timeCreated: number;
  [field: string]: unknown;
}

/** Who wrote a comment: `type` "Employee" for a staff member, anything else for a resident. */
export interface CommentAuthor {
  id: Id;
  type: string;
}

/** What every entry of a reflect's history carries. */
interface HistoryEntryBase {
  id: Id;
  reflectID: Id;
  buildingID: Id;
  meta: TimeMeta;
  type?: string;
  [field: string]: unknown;
}

/** A comment: one text, picture addresses, or one file address. */
export interface ReflectComment extends HistoryEntryBase {
  content: string[];
  msgType: MsgType;
  /** The status change that the comment answers; may be empty. */
  reflectProcessID?: Id | null;
  accountCreate?: CommentAuthor;
  avatar?: string;
  fullName?: string;
  phone?: string;
  email?: string;
  read?: boolean;
  title?: string;
}

/** The assignment of a person in charge. */
export interface ReflectAssignment extends HistoryEntryBase {
  assignTo: Id;
  createdBy?: Id;
  fromName?: string;
  fromPhone?: string;
  toName?: string;
  toPhone?: string;
  /** Epoch ms, on every path (see `deadlineMs`). */
  deadline?: number | null;
  type?: 'ReflectAssign' | string;
}

/** A processing step: the status changed. */
export interface ReflectProcessStep extends HistoryEntryBase {
  status: number;
  createdBy?: Id;
  createdByName?: string;
  createdByPhone?: string;
  scores?: unknown;
  type?: 'ReflectProcess' | string;
}

/** One entry of a reflect's history, in one of three forms (tell them apart with `commentForm`). */
export type Comment = ReflectComment | ReflectAssignment | ReflectProcessStep;

export type CommentForm = 'comment' | 'assignment' | 'status';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The form of a history entry, decided in this order: an entry with `content` is a comment;
 * else one with `assignTo` is an assignment; else it is a status change.
 */
export function commentForm(entry: Partial<Comment> | null | undefined): CommentForm {
  if (entry && present(entry.content)) return 'comment';
  if (entry && present(entry.assignTo)) return 'assignment';
  return 'status';
}

export const isComment = (entry: Partial<Comment> | null | undefined): entry is ReflectComment =>
  commentForm(entry) === 'comment';
export const isAssignment = (entry: Partial<Comment> | null | undefined): entry is ReflectAssignment =>
  commentForm(entry) === 'assignment';
export const isProcessStep = (entry: Partial<Comment> | null | undefined): entry is ReflectProcessStep =>
  commentForm(entry) === 'status';

/** A resident's feedback item, as the list gives it. Ids are stored as received. */
export interface Reflect {
  id: Id;
  title?: string;
  content?: string;
  image?: { uri: string; [field: string]: unknown }[];
  status: number;
  /** An `EventType`. */
  type?: string;
  /** The resident who filed it. */
  createdBy?: Id;
  avatarUserCreated?: string;
  fullNameUserCreated?: string;
  phoneUserCreated?: string;
  flatID?: Id;
  soPhong?: string;
  buildingID?: Id;
  /** The handling department: a role code, or "All". */
  jobScope?: string;
  meta?: TimeMeta;
  /** Entries in its history. */
  countComment?: number;
  /** History entries the staff member has not read. */
  unreadCommentAmount?: number;
  /** The staff member has not opened it. */
  isUnread?: boolean;
  /** Employee id of the person in charge; empty while nobody is. */
  assignTo?: Id | null;
  assignToAvatar?: string | null;
  assignToFullName?: string | null;
  assignToPhone?: string | null;
  /** Completion deadline (epoch ms) set with the assignment. */
  deadline?: number | null;
  missDeadline?: boolean;
  /** The resident's rating of a completed reflect, as received. */
  scores?: unknown;
  lastComment?: Comment | null;
  lastProcess?: { id: Id; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The detail of one reflect: the list fields and four more. */
export interface ReflectDetail extends Reflect {
  userCreated?: { avatar?: string; fullName?: string; phone?: string; flatID?: Id; [field: string]: unknown };
  emplAssignedInfo?: { avatar?: string; name?: string; phone?: string; [field: string]: unknown } | null;
  assignToName?: string;
  /** The whole history, oldest first. */
  listComment?: Comment[];
}

/** Every request body carries the app's language code. */
interface WithLanguage {
  language: string;
}

/** A page of the reflect list, with the filters in force. */
export interface ReflectListBody extends WithLanguage {
  limit: number;
  /** From 1. */
  page: number;
  isConcludeCount: boolean;
  status?: number | null;
  title?: string | null;
  fromDate?: number | null;
  toDate?: number | null;
}

export interface ReflectDetailBody extends WithLanguage {
  reflectID: Id;
}

export interface CommentBody extends WithLanguage {
  reflectID: Id;
  content: string[];
  msgType: MsgType;
  /** The id of the reflect's `lastProcess`; sent only when the reflect has one. */
  reflectProcessID?: Id;
}

export interface ProcessBody extends WithLanguage {
  reflectID: Id;
  status: number;
}

export interface AssignBody extends WithLanguage {
  reflectID: Id;
  /** The chosen staff member's id. */
  assignTo: Id;
  /** Epoch ms. */
  deadline: number;
}

export interface RevokeAssignBody extends WithLanguage {
  reflectID: Id;
}
