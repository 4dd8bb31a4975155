import type { ChatMessage } from './channel';
import type { Employee } from './employee';
import type { Id } from './loose';

/** 1 all staff of the building, 2 one department, 3 one colleague. */
export type ChatGroupLevel = 1 | 2 | 3;

/** The last message of a conversation, as the inbox holds it. */
export type InboxLastMsg = Partial<Omit<ChatMessage, 'type'>> & {
  read?: boolean;
  /** "ForumChat", or "Chat" for a one-to-one message merged from the channel. */
  type?: string;
  groupCode?: string;
  [field: string]: unknown;
};

/** One conversation of the chat inbox. */
export interface InboxEntry {
  groupLevel: ChatGroupLevel | number;
  /** Level 2: the department code. */
  groupCode?: string;
  name?: string;
  /** Level 3: the colleague's full name, when the server gives it. */
  fullName?: string;
  /** Level 3: the colleague's avatar address. */
  avatar?: string;
  /** Level 3: the colleague. */
  partnerID?: Id;
  totalUnread?: number;
  /** Level 3: the colleague is online, as the last presence reply said (spelled so on the wire). */
  isOline?: boolean;
  lastMsg?: InboxLastMsg;
  [field: string]: unknown;
}

/** The name of the all-staff conversation's placeholder. */
export const ALL_STAFF_NAME = 'Toàn bộ nhân viên';
/** The last message of a placeholder; the inbox shows its own translated text in its place. */
export const NO_MESSAGES_YET = 'Hiện chưa có tin nhắn';

function placeholderMsg(employee: Employee | null | undefined, groupLevel: ChatGroupLevel): InboxLastMsg {
  return {
    buildingID: employee?.buildingID,
    content: [NO_MESSAGES_YET],
    groupLevel,
    meta: { timeCreated: employee?.timeModified ?? 0 },
    msgType: 'Text',
    read: true,
    type: 'ForumChat',
  };
}

/** Stands in for the all-staff conversation while the server's list lacks it. */
export function allStaffPlaceholder(employee: Employee | null | undefined): InboxEntry {
  return {
    groupLevel: 1,
    name: ALL_STAFF_NAME,
    totalUnread: 0,
    lastMsg: placeholderMsg(employee, 1),
  };
}

/** Stands in for one department's conversation while the server's list lacks it. */
export function departmentPlaceholder(employee: Employee | null | undefined, code: string): InboxEntry {
  return {
    groupLevel: 2,
    groupCode: code,
    name: code,
    totalUnread: 0,
    lastMsg: { ...placeholderMsg(employee, 2), groupCode: code },
  };
}

/** The department placeholders of an employee, one per own code, in order. */
export function departmentPlaceholders(employee: Employee | null | undefined): InboxEntry[] {
  const roles = Array.isArray(employee?.roles) ? employee!.roles : [];
  return roles.map((code) => departmentPlaceholder(employee, code));
}
