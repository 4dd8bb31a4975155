import type { ChatMessage } from '../models/channel';

/** What a message says: its type and its content. */
export const contentOf = (m: ChatMessage): string => `${String(m.msgType)}|${JSON.stringify(m.content ?? null)}`;

const timeOf = (m: ChatMessage): unknown => m.meta?.timeCreated;
const hasTime = (m: ChatMessage) => timeOf(m) !== undefined && timeOf(m) !== null;

/** The sender and what the message says: what any two copies of one message share. */
const saidBy = (m: ChatMessage) => `${String(m.fromEmployeeID)}|${contentOf(m)}`;

/**
 * What the channel's copy of a message shares with the server's stored one, whatever else
 * either carries (an id, a read mark): the sender, what it says, and the time the server
 * created it at. A copy without a time is told by its sender and what it says alone.
 */
const sharedKey = (m: ChatMessage) => `${saidBy(m)}|${String(timeOf(m))}`;

/**
 * Of the messages the channel brought while a first page was on its way, those the page does
 * not hold: they came after it was asked, so the server may have answered without them.
 */
export function heardToKeep(heard: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  if (heard.length === 0) return [];
  const held = new Set(page.filter(hasTime).map(sharedKey));
  const said = new Set(page.map(saidBy));
  return heard.filter((m) => (hasTime(m) ? !held.has(sharedKey(m)) : !said.has(saidBy(m))));
}
