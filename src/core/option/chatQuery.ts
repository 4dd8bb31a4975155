import type { Id } from '../models/loose';
import { sameId } from './sameId';

/** The part of a chat request that names the conversation: by level, a department or a colleague. */
export interface ConversationRef {
  groupLevel: number | string;
  /** Level 2: the department code. */
  groupCode?: string;
  /** Level 3: the colleague's id. */
  partnerID?: Id;
}

type Body = Record<string, unknown> & { groupLevel?: unknown };

/**
 * Keeps only the field that names the conversation at its level: `codeKey` (the department
 * code) at level 2, `partnerID` at level 3, neither at level 1. Levels compare by value.
 */
export function forLevel<T extends Body>(body: T, codeKey: 'role' | 'groupCode'): T {
  const level = Number(body.groupLevel);
  const out: Body = { ...body };
  if (level !== 2) delete out[codeKey];
  if (level !== 3) delete out.partnerID;
  return out as T;
}

/** The history request of a conversation: one page of `limit` messages, newest first. */
export function chatHistoryQuery(ref: ConversationRef, page: number, limit: number, language: string) {
  return forLevel(
    { groupLevel: ref.groupLevel, limit, page, language, role: ref.groupCode, partnerID: ref.partnerID },
    'role',
  );
}

/** The conversation a history request names (the department code goes as `role`). */
export function conversationOfQuery(body: { groupLevel?: unknown; role?: unknown; partnerID?: unknown }): ConversationRef {
  const ref: ConversationRef = { groupLevel: Number(body.groupLevel) };
  if (typeof body.role === 'string') ref.groupCode = body.role;
  if (typeof body.partnerID === 'string' || typeof body.partnerID === 'number') ref.partnerID = body.partnerID;
  return ref;
}

/** What a conversation page reply answers: the conversation asked for, under which first-page request. */
export interface PageAsked {
  ref: ConversationRef;
  ask: number;
}

/**
 * Whether two refs name one conversation: the same level (by value) and, at level 2, the same
 * department, at level 3, the same colleague. None names no conversation.
 */
export function sameConversation(a: ConversationRef | null | undefined, b: ConversationRef | null | undefined): boolean {
  if (!a || !b || Number(a.groupLevel) !== Number(b.groupLevel)) return false;
  if (Number(a.groupLevel) === 2) return a.groupCode === b.groupCode;
  if (Number(a.groupLevel) === 3) return sameId(a.partnerID, b.partnerID);
  return true;
}

/** The read mark of a conversation. */
export function markReadQuery(ref: ConversationRef, language: string) {
  return forLevel({ groupLevel: ref.groupLevel, language, groupCode: ref.groupCode, partnerID: ref.partnerID }, 'groupCode');
}
