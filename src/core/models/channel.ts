/** Records that cross the real-time channel, as the server and the app exchange them. */

export type MsgType = 'Text' | 'Image' | 'File';
export type EventType =
  | 'Notification'
  | 'Reflect'
  | 'Comment'
  | 'ReflectAssign'
  | 'ReflectProcess'
  | 'OverdueReflect'
  | 'ForumChat';
export type DmlType = 'Insert' | 'Update';
type Id = string | number;

/** The staff member's registration on the channel, built at sign-in. */
export interface SocketUser {
  buildingId: Id;
  userID: Id;
  userType: 2;
  sessionID: string;
  buildingCode: string;
}

/** "new-user", first-registration form: no building code, and "buildingID" spelled so. */
export interface FirstRegistration {
  buildingID: Id;
  userID: Id;
  sessionID: string;
  userType: 2;
}

export interface LeaveRecord {
  sessionID: string;
  buildingId: Id;
  buildingCode: string;
  language: string;
}

/** Filled from the signed-in staff member and the reflect concerned. */
export interface SenderFields {
  buildingID: Id;
  buildingCode: string;
  flatID: Id;
  reflectID: Id;
  postTime: number;
  fromUserID: Id;
  fullName: string;
  phone: string;
  email: string;
  avatar?: string;
  userType: string;
  jobScope: string;
}

export interface CommentEvent extends SenderFields {
  content: string[];
  msgType: MsgType;
  toUserID: Id;
  objectID?: Id;
  /** Incoming only. */
  read?: boolean;
  type?: string;
  dataType?: EventType;
}

export interface ProcessEvent extends SenderFields {
  title: string;
  content: string;
  objectID?: Id;
  status: number;
  /** Incoming only. */
  scores?: unknown;
  assignTo?: Id;
  dataType?: EventType;
}

export interface AssignEvent extends SenderFields {
  title: string;
  status: number;
  toFullNameEmployee: string;
  toPhone: string;
  assignToAvatar: string;
  content: string;
  /** A Date on the way out (JSON makes it the ISO text); stored as received on the way in. */
  deadline: Date | string | number;
  toEmployeeID?: Id;
  objectID?: Id;
  idE?: Id;
  dataType?: EventType;
}

export interface NotifyEvent {
  buildingID: Id;
  buildingCode: string;
  buildingName: string;
  postTime: number;
  fromUserID: Id;
  dataType: 'Notification';
  title: string;
  content: string;
  priority: number;
  file: unknown;
  phone: string;
  email: string;
  fullName: string;
  avatar: string;
  notifyScope: { type: number; refs: unknown[] };
  dmlType: DmlType;
  notifyStatus: number;
  notificationID?: Id;
  totalFlat?: number;
}

export interface ChatMessage {
  buildingID: Id;
  buildingCode: string;
  content: string[];
  fromEmployeeAvatar?: string;
  fromEmployeeID: Id;
  fromFullName?: string;
  groupLevel: number;
  meta: { timeCreated: number };
  msgType: MsgType;
  sessionID: string;
  type: 'ForumChat';
  role?: string;
  toEmployeeID?: Id;
  toFullName?: string;
  [field: string]: unknown;
}

/** The key really is spelled "isOline" on the wire. */
export interface PresenceEvent {
  fromUserID: Id;
  isOline: boolean;
}

export interface NewReflectEvent {
  reflectID: Id;
  title: string;
  content: string;
  image: unknown;
  avatarUserCreated: string;
  fullName: string;
  phone: string;
  fromUserID: Id;
  flatID: Id;
  soPhong: string;
  buildingID: Id;
  jobScope: string;
  postTime: number;
  dataType: EventType;
}

export interface DeadlineEvent {
  reflectID: Id;
}
