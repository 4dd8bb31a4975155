import type { Draft, PayloadAction } from '@reduxjs/toolkit';
import { ActionTypes as T } from '../actions/actionTypes';
import type { ChatMessage } from '../models/channel';
import type { Employee } from '../models/employee';
import { allStaffPlaceholder, departmentPlaceholders, type InboxEntry } from '../models/inbox';
import type { Id } from '../models/loose';
import type { Utility, UtilityRequest } from '../models/utility';
import { asStood, chatMessageKey, mergeChatMessage, mergePresence, withFirst } from '../option/chatMerge';
import { sameConversation, type PageAsked } from '../option/chatQuery';
import { heardToKeep } from '../option/heard';
import { mergeInbox } from '../option/inboxMerge';
import { sameId } from '../option/sameId';
import { optionDefaults, type OptionRecord } from '../option/record';
import { byTime, outgoingKey, outgoingToKeep, type OutgoingChat, type SendState } from '../option/outbox';
import { countOf } from '../option/unread';
import { unlisted } from '../reflect/entries';
import { createSliceFrame, type SliceCases } from './sliceFrame';

export { optionDefaults, type OptionRecord };


const frame = createSliceFrame(optionDefaults);

/** An `OptionRecord`: the defaults, with `values` deep-merged onto them. */
export const optionRecord = frame.record;

type Slice = Draft<OptionRecord>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Payload<P = any> = PayloadAction<P>;
type Builder = Parameters<SliceCases<OptionRecord>>[0];

/** A case whose reducer reads the action's payload (absent payloads read as undefined). */
function on<P>(b: Builder, type: string, reduce: (s: Slice, payload: P | undefined) => void | OptionRecord): void {
  b.addCase(type, (s, a) => reduce(s, (a as Payload<P | undefined>).payload));
}

const listOr = <X>(value: unknown): X[] => (Array.isArray(value) ? (value as X[]) : []);

/** Sign-in builds the placeholders for its employee; sign-out leaves nothing of the session behind. */
const sessionCases: SliceCases<OptionRecord> = (b) => {
  on<{ data?: { data?: Employee } }>(b, T.LOGIN_SUCCESS, (s, p) => {
    const employee = p?.data?.data ?? null;
    s.dataEmployee = employee as Draft<Employee> | null;
    s.getInboxDataSup = [allStaffPlaceholder(employee)] as Draft<InboxEntry>[];
    s.getInboxDataSupGroup = departmentPlaceholders(employee) as Draft<InboxEntry>[];
  });
  b.addCase(T.LOGOUT_SUCCESS, () => frame.defaults);
};

const passwordCases: SliceCases<OptionRecord> = (b) => {
  b.addCase(T.CHANGE_PASSWORD_REQUEST, (s) => {
    s.showLoadingChangePassword = true;
  });
  const done = (s: Slice) => {
    s.showLoadingChangePassword = false;
  };
  b.addCase(T.CHANGE_PASSWORD_SUCCESS, done);
  b.addCase(T.CHANGE_PASSWORD_FAILURE, done);
};

/** Whether an inbox reply answers the newest load; an older one changes nothing. */
const answersNewestInbox = (s: Slice, p: { ask?: number } | undefined): boolean => p?.ask === s.inboxAsk;

const inboxCases: SliceCases<OptionRecord> = (b) => {
  on<{ ask?: number }>(b, T.GET_INBOX_REQUEST, (s, p) => {
    s.getInboxLoading = true;
    s.inboxAsk = Number(p?.ask) || 0;
    s.getInboxFailure = null;
  });
  on<{ data?: InboxEntry[]; ask?: number }>(b, T.GET_INBOX_SUCCESS, (s, p) => {
    if (!answersNewestInbox(s, p)) return;
    const { inbox, unread } = mergeInbox(p?.data, asStood(s.getInboxDataSup), asStood(s.getInboxDataSupGroup), s.dataEmployee);
    s.getInboxLoading = false;
    // The list goes in frozen as it is, its entries as the reply made them: freezing thousands of
    // entries one by one would hold back the first rows. A later change copies what it changes.
    s.getInboxData = Object.freeze(inbox) as unknown as Draft<InboxEntry>[];
    s.countChat = unread;
    // A reload that arrives while a conversation is open leaves it open.
    if (!s.openChat) s.inChatDetial = false;
  });
  // The unread total after a sign-in is the count itself, not an addition to a count that a
  // full load may already have set.
  on<{ newUnread?: number; ask?: number }>(b, T.GET_INBOX_SUCCESS_SUB, (s, p) => {
    if (!answersNewestInbox(s, p)) return;
    s.getInboxLoading = false;
    s.countChat = countOf(p?.newUnread);
  });
  on<{ ask?: number; status?: number; msg?: string }>(b, T.GET_INBOX_FAILURE, (s, p) => {
    if (!answersNewestInbox(s, p)) return;
    s.getInboxLoading = false;
    if (p && typeof p.status === 'number') s.getInboxFailure = { status: p.status, msg: p.msg };
  });
};

/**
 * Whether a page reply answers the conversation open now, under its newest first-page request.
 * One that does not (its conversation was left, or a first page was asked since) changes nothing.
 */
const answersOpenChat = (s: Slice, p: Partial<PageAsked> | undefined): boolean =>
  p?.ask === s.chatPageAsk && sameConversation(p.ref, s.openChat);

const chatCases: SliceCases<OptionRecord> = (b) => {
  on<{ ask?: number }>(b, T.GET_CHAT_OF_INBOX_REQUEST, (s, p) => {
    s.loadingListChats = true;
    s.chatPageAsk = Number(p?.ask) || 0;
    s.chatHeard = [];
  });
  type PageReply = Partial<PageAsked> & { data?: ChatMessage[]; page: number; totalCount: number; askedAt?: number };
  on<PageReply>(b, T.GET_CHAT_OF_INBOX_SUCCESS, (s, p) => {
    if (!answersOpenChat(s, p)) return;
    const page = listOr<Draft<ChatMessage>>(p?.data);
    s.loadingListChats = false;
    if (Number(p?.page) === 1) {
      // The first page replaces the list, but keeps the own messages it may not hold yet, and
      // the colleagues' messages that came on the channel while it was on its way.
      const outbox = asStood(s.chatOutbox) as OutgoingChat[];
      const kept = outgoingToKeep(outbox, page, s.openChat, Number(p?.askedAt) || 0, s.dataEmployee?.id);
      const heard = heardToKeep(asStood(s.chatHeard), page);
      s.dataListChats = byTime(page, [...kept.map((e) => e.message), ...heard]) as Draft<ChatMessage>[];
      s.chatOutbox = outbox.filter((e) => e.state !== 'sent' || kept.includes(e)) as Draft<OutgoingChat>[];
      s.chatHeard = [];
    } else {
      const listed = asStood(s.dataListChats);
      s.dataListChats = [...listed, ...unlisted(listed, page, chatMessageKey)];
    }
    s.pageMsgChat = Number(p?.page) || 1;
    s.totalMsgChat = p?.totalCount ?? 0;
    s.inChatDetial = true;
  });
  on<Partial<PageAsked>>(b, T.GET_CHAT_OF_INBOX_FAILURE, (s, p) => {
    if (!answersOpenChat(s, p)) return;
    s.loadingListChats = false;
    s.chatHeard = [];
  });
  on<ChatMessage>(b, T.ON_ADD_CHAT_MSG, (s, p) => {
    if (p) {
      s.dataListChats = withFirst(s.dataListChats, p);
      s.chatOutbox.push({ key: outgoingKey(p), message: p, state: 'sending' } as Draft<OutgoingChat>);
    }
    s.images = [];
  });
  // Where an own message stands; "withdrawn" takes it out of the outbox and the list (a retry).
  on<{ key?: string; state?: SendState | 'withdrawn'; reason?: string; at?: number }>(b, T.CHAT_SEND_STATE, (s, p) => {
    const index = s.chatOutbox.findIndex((e) => e.key === p?.key);
    if (index < 0 || !p?.state) return;
    if (p.state === 'withdrawn') {
      s.chatOutbox.splice(index, 1);
      s.dataListChats = asStood(s.dataListChats).filter((m) => outgoingKey(m) !== p.key);
      return;
    }
    const entry = s.chatOutbox[index];
    entry.state = p.state;
    if (p.reason) entry.reason = p.reason;
    else delete entry.reason;
    if (p.state === 'sent' || p.state === 'refused') entry.settledAt = p.at ?? 0;
  });
  on<{ data?: ChatMessage }>(b, T.ON_NEW_MSG_CHAT, (s, p) => mergeChatMessage(s, p?.data));
  on<{ data?: { fromUserID?: Id; isOline?: boolean }[] | { fromUserID?: Id; isOline?: boolean } }>(b, T.CHECK_USER_ONLINE_RES, (s, p) =>
    mergePresence(s, p?.data),
  );
};

const amenityCases: SliceCases<OptionRecord> = (b) => {
  b.addCase(T.GET_TIEN_ICH_OF_BUILDING_REQUEST, (s) => {
    s.getTienIchOfBuildingLoading = true;
  });
  on<{ data?: Utility[] }>(b, T.GET_TIEN_ICH_OF_BUILDING_SUCCESS, (s, p) => {
    s.getTienIchOfBuildingLoading = false;
    s.getTienIchOfBuildingData = listOr<Draft<Utility>>(p?.data);
  });
  b.addCase(T.GET_TIEN_ICH_OF_BUILDING_FAILURE, (s) => {
    s.getTienIchOfBuildingLoading = false;
  });
  b.addCase(T.CREATE_TIENICH_REQUEST, (s) => {
    s.createTienIchLoading = true;
  });
  const created = (s: Slice) => {
    s.createTienIchLoading = false;
    s.images = [];
  };
  b.addCase(T.CREATE_TIENICH_SUCCESS, created);
  b.addCase(T.CREATE_TIENICH_FAILURE, created);
  b.addCase(T.TIENICH_INFO_REQUEST, (s) => {
    s.tienIchInfoLoading = true;
  });
  on<{ data?: Utility }>(b, T.TIENICH_INFO_SUCCESS, (s, p) => {
    s.tienIchInfoLoading = false;
    s.tienIchInfoData = (p?.data ?? null) as Draft<Utility> | null;
  });
  b.addCase(T.TIENICH_INFO_FAILURE, (s) => {
    s.tienIchInfoLoading = false;
  });
  on<{ data?: { id?: Id } }>(b, T.DO_DELETE_ITEM_FROM_LIST, (s, p) => {
    const list = s.getTienIchOfBuildingData ?? [];
    const index = list.findIndex((u) => sameId(u.id, p?.data?.id));
    if (index >= 0) list.splice(index, 1);
    s.getTienIchOfBuildingData = list;
  });
};

const bookingCases: SliceCases<OptionRecord> = (b) => {
  b.addCase(T.DANH_SACH_YEU_CAU_REQUEST, (s) => {
    s.danhSachYeuCauLoading = true;
  });
  on<{ data?: UtilityRequest[]; tienIchID?: Id | null }>(b, T.DANH_SACH_YEU_CAU_SUCCESS, (s, p) => {
    s.danhSachYeuCauLoading = false;
    // A reply without a list holds none, so the screens show their empty state.
    s.danhSachYeuCauData = Array.isArray(p?.data) ? listOr<Draft<UtilityRequest>>(p?.data) : null;
    s.danhSachYeuCauFor = p?.tienIchID ?? null;
  });
  b.addCase(T.DANH_SACH_YEU_CAU_FAILURE, (s) => {
    s.danhSachYeuCauLoading = false;
  });
  b.addCase(T.YEU_CAU_INFO_REQUEST, (s) => {
    s.yeuCauInfoLoading = true;
  });
  on<{ data?: UtilityRequest }>(b, T.YEU_CAU_INFO_SUCCESS, (s, p) => {
    s.yeuCauInfoLoading = false;
    s.yeuCauInfoData = (p?.data ?? null) as Draft<UtilityRequest> | null;
  });
  b.addCase(T.YEU_CAU_INFO_FAILURE, (s) => {
    s.yeuCauInfoLoading = false;
  });
};

/** The reducer cases of the option slice; each entry adds the cases of one concern. */
const optionCases: SliceCases<OptionRecord>[] = [sessionCases, passwordCases, inboxCases, chatCases, amenityCases, bookingCases];

export const optionReducer = frame.reducer(T.ON_OPTION_FIELD_CHANGE, optionCases);
