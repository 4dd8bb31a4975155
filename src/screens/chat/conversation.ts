import type { ChatMessage, MsgType } from '../../core/models/channel';
import type { Employee } from '../../core/models/employee';
import type { Id, LooseRecord } from '../../core/models/loose';
import type { ConversationRef } from '../../core/option/chatQuery';
import { AppUtils } from '../../core/utils';

/**
 * What a conversation is opened with: an inbox entry, a colleague picked (from the partner
 * picker or a staff member's detail), or a chat push.
 */
export type ConversationData = LooseRecord & {
  groupLevel?: unknown;
  groupCode?: string;
  partnerID?: Id;
  name?: string;
  fullName?: string;
  lastMsg?: { toEmployeeID?: Id; toFullName?: string; fromEmployeeID?: Id; fromFullName?: string } & LooseRecord;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const idOf = (value: unknown): Id | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined);
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The colleague's name in a one-to-one conversation. The last message's names are the
 * colleague's only on its colleague's side: when the colleague wrote last, `toFullName` is the
 * signed-in staff member's own name.
 */
export function partnerNameOf(data: ConversationData | null | undefined): string | undefined {
  const partner = data?.partnerID;
  const last = data?.lastMsg;
  return (
    text(data?.fullName) ??
    text(data?.name) ??
    (sameId(last?.toEmployeeID, partner) ? text(last?.toFullName) : undefined) ??
    (sameId(last?.fromEmployeeID, partner) ? text(last?.fromFullName) : undefined) ??
    (sameId(data?.fromEmployeeID, partner) ? text(data?.fromFullName) : undefined)
  );
}

/** The conversation that `data` names: its level (compared by value), department or colleague. */
export function conversationOf(data: ConversationData | null | undefined): ConversationRef {
  const level = Number(data?.groupLevel);
  const ref: ConversationRef = { groupLevel: Number.isFinite(level) ? level : 0 };
  if (level === 2 && text(data?.groupCode)) ref.groupCode = data!.groupCode;
  if (level === 3 && idOf(data?.partnerID) !== undefined) ref.partnerID = idOf(data?.partnerID);
  return ref;
}

/**
 * The title: the full name, else the department code, else "All" for the building, else the
 * name; a colleague known by neither name shows by `phone` (from the staff list).
 */
export function conversationTitle(data: ConversationData | null | undefined, language: string, phone?: string): string {
  if (text(data?.fullName)) return data!.fullName!;
  if (text(data?.groupCode)) return data!.groupCode!;
  if (Number(data?.groupLevel) === 1) return AppUtils.i18n('All', language);
  return text(data?.name) ?? (Number(data?.groupLevel) === 3 ? text(phone) ?? '' : '');
}

export interface OutgoingMessage {
  data: ConversationData;
  employee: Employee | null | undefined;
  token: string | null | undefined;
  msgType: Extract<MsgType, 'Text' | 'Image'>;
  content: string[];
  now?: number;
}

/**
 * The message sent on the channel. `toFullName` is always the colleague's name, whoever wrote
 * last (a conversation opened from a push takes the push's sender name).
 */
export function buildChatMessage({ data, employee, token, msgType, content, now = Date.now() }: OutgoingMessage): ChatMessage {
  const ref = conversationOf(data);
  const message: ChatMessage = {
    buildingID: employee?.buildingID ?? '',
    buildingCode: employee?.buildingCode ?? '',
    content,
    fromEmployeeID: employee?.id ?? '',
    groupLevel: ref.groupLevel as number,
    meta: { timeCreated: now },
    msgType,
    sessionID: token ?? '',
    type: 'ForumChat',
  };
  if (employee?.avatar) message.fromEmployeeAvatar = employee.avatar;
  if (employee?.fullName) message.fromFullName = employee.fullName;
  if (ref.groupLevel === 2 && ref.groupCode) message.role = ref.groupCode;
  if (ref.groupLevel === 3) {
    if (ref.partnerID !== undefined) message.toEmployeeID = ref.partnerID;
    const toFullName = partnerNameOf(data);
    if (toFullName) message.toFullName = toFullName;
  }
  return message;
}
