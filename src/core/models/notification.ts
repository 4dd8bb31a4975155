import type { Id } from './loose';

/** 1 saved, not sent; 2 sent. */
export type NotificationStatus = 1 | 2;
/** 1 important (shown with a flag), 0 normal. */
export type NotifyPriority = 0 | 1;
/** 1 all blocks of the building, 2 chosen blocks, 3 chosen flats. */
export type NotifyScopeType = 1 | 2 | 3;

/** The audience of a notification. */
export interface NotifyScope {
  type: NotifyScopeType | number;
  /** The building's blocks (type 1), the chosen block names (type 2) or the chosen flats' ids (type 3). */
  refs?: Id[];
}

/** A notification's attachment: the first file is the one shown and opened. */
export interface Attachment {
  arrFile: { url: string; name: string; [field: string]: unknown }[];
  title: string;
}

/** A building announcement, as the list gives it. Ids are stored as received. */
export interface Notification {
  id: Id;
  title?: string;
  /** HTML. */
  content?: string;
  priority?: NotifyPriority | number;
  file?: Attachment | null;
  status?: NotificationStatus | number;
  notifyScope?: NotifyScope;
  meta?: { timeCreated: number; [field: string]: unknown };
  /** Flats addressed. */
  totalFlat?: number;
  /** Flats that have read it. */
  totalReadFlat?: number;
  /** The staff member has not opened it. */
  isUnread?: boolean;
  createdBy?: Id;
  buildingID?: Id;
  buildingName?: string;
  /** "Notification". */
  type?: string;
  [field: string]: unknown;
}

/** The detail of one notification: the list fields and who has not read it. */
export interface NotificationDetail extends Notification {
  /** Flats addressed, for the read chart. */
  totalFlatCount?: number;
  totalUnreadFlat?: number;
  /** The flats that have not read it (flat records). */
  listUnreadFlat?: { id: Id; soPhong?: string; loNha?: string; code?: string; tenChuHo?: string; [field: string]: unknown }[];
}

interface WithLanguage {
  language: string;
}

/** A page of the notification list, with the filters in force. */
export interface NotifyListBody extends WithLanguage {
  limit: number;
  page: number;
  isConcludeCount: boolean;
  title?: string | null;
  /** 2 sent, 1 not sent. */
  isShared?: number | null;
  fromDate?: number | null;
  toDate?: number | null;
}

export interface NotifyDetailBody extends WithLanguage {
  notificationID: Id;
}

export interface NotifyCreateBody extends WithLanguage {
  title: string;
  content: string;
  priority: number;
  file: Attachment;
  status: number;
  notifyScope: NotifyScope;
}

export interface NotifyUpdateBody extends NotifyCreateBody {
  id: Id;
}

export interface NotifyResendBody extends WithLanguage {
  notificationID: Id;
  /** Type 3: the chosen flats among those that have not read it. */
  notifyScope: { type: 3; refs: Id[] };
}

export interface NotifyDeleteBody extends WithLanguage {
  id: Id;
}
