import type { Id } from '../models/loose';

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

/** The read mark of a conversation. */
export function markReadQuery(ref: ConversationRef, language: string) {
  return forLevel({ groupLevel: ref.groupLevel, language, groupCode: ref.groupCode, partnerID: ref.partnerID }, 'groupCode');
}
