import type { ChatMessage } from '../models/channel';
import type { Employee } from '../models/employee';
import type { InboxEntry } from '../models/inbox';
import type { PickedPhoto } from '../models/pickedPhoto';
import type { Utility, UtilityRequest } from '../models/utility';
import type { Id } from '../models/loose';
import type { ConversationRef } from './chatQuery';
import type { OutgoingChat } from './outbox';

/** Account, staff chat and amenities. */
export interface OptionRecord {
  /** A password change is under way. */
  showLoadingChangePassword: boolean;
  /** Pictures picked for the profile or utility form, not yet uploaded. */
  images: PickedPhoto[];
  /** An inbox load is under way. */
  getInboxLoading: boolean;
  /** The number of the newest inbox load: the reply of a load asked before it is stale. */
  inboxAsk: number;
  /** The reply of the last inbox load when it failed; null once one succeeds or another starts. */
  getInboxFailure: { status: number; msg?: string } | null;
  /** The inbox as shown. */
  getInboxData: InboxEntry[];
  /** The level-1 placeholder built at sign-in. */
  getInboxDataSup: InboxEntry[];
  /** The level-2 placeholders built at sign-in, one per own department code. */
  getInboxDataSupGroup: InboxEntry[];
  /** The signed-in staff member. */
  dataEmployee: Employee | null;
  /** Unread chat messages, shown on the chat tab. */
  countChat: number;
  /** A conversation is open. */
  inChatDetial: boolean;
  /** Which conversation is open (level, department or colleague), from its opening until it is left. */
  openChat: ConversationRef | null;
  /** The open conversation's messages, newest first. */
  dataListChats: ChatMessage[];
  /** The first page of a conversation is loading. */
  loadingListChats: boolean;
  /**
   * The number of the newest first-page request of a conversation. A page reply counts only
   * when it was asked under that number: a first page asked since (another conversation
   * opened, the same one opened again, or a reload) makes the replies asked before it stale.
   */
  chatPageAsk: number;
  /** Messages asked for per page. */
  limitMsgChat: number;
  /** The page last received. */
  pageMsgChat: number;
  /**
   * The messages the channel brought into the open conversation while its newest first page
   * was on its way: that page replaces the list, and keeps those it does not hold.
   */
  chatHeard: ChatMessage[];
  /** The number of messages in the page last received; 0 ends the paging. */
  totalMsgChat: number | null;
  /** A new message was put into the open conversation since it was opened. */
  checkScreen: boolean;
  /** The messages sent in this session that the server's lists may not hold yet, oldest first. */
  chatOutbox: OutgoingChat[];
  getTienIchOfBuildingLoading: boolean;
  /** The building's utilities. */
  getTienIchOfBuildingData: Utility[] | null;
  createTienIchLoading: boolean;
  tienIchInfoLoading: boolean;
  /** The utility shown in detail, with its coming bookings. */
  tienIchInfoData: Utility | null;
  /** The edit/delete sheet of a utility is open. */
  isOpenModalUtility: boolean;
  /** The utility that sheet concerns. */
  itemModalUtility: Utility | null;
  danhSachYeuCauLoading: boolean;
  /** The booking requests last loaded. */
  danhSachYeuCauData: UtilityRequest[] | null;
  /** Whose bookings `danhSachYeuCauData` holds: a utility's id, or null for the whole building. */
  danhSachYeuCauFor: Id | null;
  yeuCauInfoLoading: boolean;
  /** The booking shown in detail, with the other bookings of its utility. */
  yeuCauInfoData: UtilityRequest | null;
}

export const optionDefaults: OptionRecord = {
  showLoadingChangePassword: false,
  images: [],
  getInboxLoading: false,
  inboxAsk: 0,
  getInboxFailure: null,
  getInboxData: [],
  getInboxDataSup: [],
  getInboxDataSupGroup: [],
  dataEmployee: null,
  countChat: 0,
  inChatDetial: false,
  openChat: null,
  dataListChats: [],
  loadingListChats: false,
  chatPageAsk: 0,
  chatHeard: [],
  limitMsgChat: 21,
  pageMsgChat: 1,
  totalMsgChat: null,
  checkScreen: false,
  chatOutbox: [],
  getTienIchOfBuildingLoading: false,
  getTienIchOfBuildingData: null,
  createTienIchLoading: false,
  tienIchInfoLoading: false,
  tienIchInfoData: null,
  isOpenModalUtility: false,
  itemModalUtility: null,
  danhSachYeuCauLoading: false,
  danhSachYeuCauData: null,
  danhSachYeuCauFor: null,
  yeuCauInfoLoading: false,
  yeuCauInfoData: null,
};
