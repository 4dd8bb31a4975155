import type { ChatMessage } from '../models/channel';
import type { Id } from '../models/loose';
import type { SendState } from '../realtime';
import { unlisted } from '../reflect/entries';
import { sameConversation, type ConversationRef } from './chatQuery';
import { chatMessageKey } from './chatMerge';
import { contentOf } from './heard';
import { sameId } from './sameId';

export type { SendState };

/**
 * A chat message the signed-in staff member sent in this session, until the server's own list
 * is known to hold it: held while the channel is down, out and unanswered, answered, or refused.
 */
export interface OutgoingChat {
  /** What tells the message from the others of the list (`chatMessageKey`). */
  key: string;
  message: ChatMessage;
  state: SendState;
  /** The server's word for a refusal, when it gave one. */
  reason?: string;
  /** When the message was answered (sent or refused), epoch ms. */
  settledAt?: number;
}

/** The key of an outgoing message: the one the list tells messages apart by. */
export const outgoingKey = (message: ChatMessage): string => String(chatMessageKey(message));

/** Whether an own message was sent in the conversation that `ref` names. */
export function sentIn(message: ChatMessage, ref: ConversationRef | null): boolean {
  return sameConversation({ groupLevel: message.groupLevel, groupCode: message.role, partnerID: message.toEmployeeID }, ref);
}

const timeOf = (m: ChatMessage) => Number(m.meta?.timeCreated) || 0;
const sameText = (a: ChatMessage, b: ChatMessage) => contentOf(a) === contentOf(b);

/**
 * What a first page asked for at `askedAt` may lack of the staff member's own messages: those
 * still held or unanswered, the refused ones, and those answered after it was asked, unless the
 * page holds an own message of the same content (the server may have stamped its own time).
 */
export function outgoingToKeep(
  outbox: readonly OutgoingChat[],
  page: readonly ChatMessage[],
  ref: ConversationRef | null,
  askedAt: number,
  me: Id | undefined,
): OutgoingChat[] {
  const own = page.filter((m) => sameId(m.fromEmployeeID, me));
  const kept = outbox.filter(
    (e) =>
      sentIn(e.message, ref) &&
      (e.state !== 'sent' || ((e.settledAt ?? 0) >= askedAt && !own.some((m) => sameText(m, e.message)))),
  );
  const unseen = new Set(unlisted(page, kept.map((e) => e.message), chatMessageKey));
  return kept.filter((e) => unseen.has(e.message));
}

/** Two lists of messages, each newest first, as one list newest first; the page's order stays. */
export function byTime(page: readonly ChatMessage[], kept: readonly ChatMessage[]): ChatMessage[] {
  const extra = [...kept].sort((a, b) => timeOf(b) - timeOf(a));
  const out: ChatMessage[] = [];
  let i = 0;
  for (const m of page) {
    while (i < extra.length && timeOf(extra[i]) >= timeOf(m)) out.push(extra[i++]);
    out.push(m);
  }
  return out.concat(extra.slice(i));
}

/** The messages of the outbox that wait for the channel: what a sign-out or a closed page would lose. */
export const waitingCount = (outbox: readonly OutgoingChat[]): number => outbox.filter((e) => e.state === 'waiting').length;
