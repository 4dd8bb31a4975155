import { isDraft, original, type Draft } from '@reduxjs/toolkit';
import type { ChatMessage } from '../models/channel';
import type { InboxEntry, InboxLastMsg } from '../models/inbox';
import type { Id } from '../models/loose';
import type { OptionRecord } from './record';
import { sameId } from './sameId';
import { countOf } from './unread';

type Slice = Draft<OptionRecord>;

const levelOf = (x: { groupLevel?: unknown } | undefined) => Number(x?.groupLevel);

/** The colleague a one-to-one message is exchanged with, seen from the signed-in staff member. */
function partnerOf(message: Partial<ChatMessage>, me: Id | undefined): Id | undefined {
  return sameId(message.fromEmployeeID, me) ? message.toEmployeeID : message.fromEmployeeID;
}

/** The sender's avatar and name go with the message, or go away when it has none. */
function senderFields(target: InboxLastMsg, message: ChatMessage): void {
  if (message.fromEmployeeAvatar) target.fromEmployeeAvatar = message.fromEmployeeAvatar;
  else delete target.fromEmployeeAvatar;
  if (message.fromFullName) target.fromFullName = message.fromFullName;
  else delete target.fromFullName;
}

/**
 * A copy of a long list with one message put first, made from the list as it stood: shifting
 * every entry through the draft would cost as much as the conversation is long.
 */
export function withFirst(list: Draft<ChatMessage>[], message: ChatMessage): Draft<ChatMessage>[] {
  return [message as Draft<ChatMessage>, ...asStood(list)];
}

/** The list as it stood before this change, without its draft. */
export function asStood<T>(list: T[]): T[] {
  return isDraft(list) ? ((original(list as never) as T[] | undefined) ?? list) : list;
}

/**
 * The message joins the open conversation's list, newest first; while its first page is on
 * its way, it is noted for that page too (the page may have been answered without it).
 */
function intoOpenConversation(slice: Slice, message: ChatMessage): void {
  slice.dataListChats = withFirst(slice.dataListChats, message);
  if (slice.loadingListChats) slice.chatHeard.push(message as Draft<ChatMessage>);
  slice.checkScreen = true;
}

/** A group conversation (all staff, or one department): its entry's last message and unread count. */
function mergeGroup(slice: Slice, message: ChatMessage, own: boolean, matches: (x: { groupCode?: unknown; role?: unknown }) => boolean) {
  const level = levelOf(message);
  if (slice.inChatDetial) {
    const shown = slice.openChat
      ? levelOf(slice.openChat) === level && (level !== 2 || matches({ groupCode: slice.openChat.groupCode }))
      : slice.dataListChats.some((m) => levelOf(m) === level && matches(m));
    if (shown) intoOpenConversation(slice, message);
    return;
  }
  const entry = slice.getInboxData.find((e) => levelOf(e) === level && matches(e));
  if (!entry) return;
  const last: InboxLastMsg = entry.lastMsg ?? {};
  last.content = message.content;
  last.fromEmployeeID = message.fromEmployeeID;
  last.msgType = message.msgType;
  last.meta = { timeCreated: message.meta?.timeCreated };
  last.read = own;
  senderFields(last, message);
  entry.lastMsg = last as Draft<InboxLastMsg>;
  if (!own) entry.totalUnread = countOf(entry.totalUnread) + 1;
}

/** A one-to-one conversation: a new first entry for the colleague, replacing the old one. */
function mergeOneToOne(slice: Slice, message: ChatMessage, own: boolean, me: Id | undefined) {
  const partner = partnerOf(message, me);
  if (slice.inChatDetial) {
    const shown = slice.openChat
      ? levelOf(slice.openChat) === 3 && sameId(slice.openChat.partnerID, partner)
      : slice.dataListChats.some((m) => levelOf(m) === 3 && sameId(partnerOf(m, me), partner));
    if (shown) intoOpenConversation(slice, message);
    return;
  }
  const index = slice.getInboxData.findIndex((e) => levelOf(e) === 3 && sameId(e.partnerID, partner));
  const old = index >= 0 ? (slice.getInboxData[index] as InboxEntry) : undefined;

  const last: InboxLastMsg = {
    buildingID: message.buildingID,
    content: message.content,
    fromEmployeeID: message.fromEmployeeID,
    msgType: message.msgType,
    toEmployeeID: message.toEmployeeID,
    meta: { timeCreated: message.meta?.timeCreated },
    groupLevel: 3,
    read: own,
    type: 'Chat',
  };
  senderFields(last, message);
  if (message.toFullName) last.toFullName = message.toFullName;

  // What the message does not say about the colleague (presence, name, picture) stays as it was.
  const entry: InboxEntry = {
    ...(old ?? {}),
    groupLevel: 3,
    partnerID: partner,
    totalUnread: countOf(old?.totalUnread) + (own ? 0 : 1),
    lastMsg: last,
  };
  if (own) {
    if (message.toFullName) entry.name = message.toFullName;
  } else {
    if (message.fromEmployeeAvatar) entry.avatar = message.fromEmployeeAvatar;
    if (message.fromFullName) entry.name = message.fromFullName;
  }
  if (index >= 0) slice.getInboxData.splice(index, 1);
  slice.getInboxData.unshift(entry as Draft<InboxEntry>);
}

/**
 * A chat message from the channel. A colleague's message counts as unread; one the signed-in
 * staff member sent (from another device) does not. While a conversation is open the message
 * reaches only that conversation's list; otherwise it updates the inbox entry it belongs to.
 * The open conversation is the one its screen named (`openChat`); before the screen has named
 * it (a push opening it), the list's own messages tell which it is.
 */
export function mergeChatMessage(slice: Slice, message: ChatMessage | null | undefined): void {
  if (!message || typeof message !== 'object') return;
  const me = slice.dataEmployee?.id;
  const own = sameId(message.fromEmployeeID, me);
  if (!own) slice.countChat = countOf(slice.countChat) + 1;

  switch (levelOf(message)) {
    case 1:
      mergeGroup(slice, message, own, () => true);
      break;
    case 2:
      mergeGroup(slice, message, own, (x) => (x.groupCode ?? x.role) === message.role);
      break;
    case 3:
      mergeOneToOne(slice, message, own, me);
      break;
    default:
      break;
  }
}

type Presence = { fromUserID?: Id; isOline?: boolean };

/**
 * Colleagues' presence answers (one, or a frame's batch), into their one-to-one entries, while
 * no conversation is open. One pass over the inbox as it stood, looking each colleague up in
 * the answers, and only an entry whose shown presence changes is touched (in a building where
 * most colleagues are offline, most answers change nothing and cost no redraw): the work grows
 * with the inbox and the answers, not with their product.
 */
export function mergePresence(slice: Slice, presence: Presence | readonly Presence[] | null | undefined): void {
  if (!presence || slice.inChatDetial) return;
  const answers = new Map<string, boolean | undefined>();
  for (const answer of Array.isArray(presence) ? presence : [presence as Presence]) {
    if (answer && typeof answer === 'object' && answer.fromUserID !== undefined && answer.fromUserID !== null) {
      answers.set(String(answer.fromUserID), answer.isOline);
    }
  }
  if (answers.size === 0) return;
  const stood = asStood(slice.getInboxData);
  stood.forEach((entry, index) => {
    if (levelOf(entry) !== 3 || entry.partnerID === undefined || entry.partnerID === null) return;
    const key = String(entry.partnerID);
    if (!answers.has(key)) return;
    // Only being online shows: an offline answer for a colleague not shown online changes nothing.
    const online = answers.get(key) === true;
    if ((entry.isOline === true) !== online) slice.getInboxData[index].isOline = online;
  });
}

/**
 * What tells one chat message from another across pages: its id when the server sends one,
 * else its sender, time and content.
 */
export function chatMessageKey(message: ChatMessage | null | undefined): unknown {
  if (!message) return undefined;
  const id = (message as { id?: unknown }).id;
  if (id !== undefined && id !== null && id !== '') return id;
  const time = message.meta?.timeCreated;
  if (time === undefined || time === null) return undefined;
  return `${String(message.fromEmployeeID)}|${String(time)}|${JSON.stringify(message.content ?? null)}`;
}
