import type { ApiReply } from '../api/transport';
import { optionApi } from '../api/optionApi';
import { Logger } from '../log';
import type { ChatMessage, LeaveRecord } from '../models/channel';
import type { InboxEntry } from '../models/inbox';
import type { Utility } from '../models/utility';
import { plainCreator, runCall, type PlainAction } from './serverCall';
import { totalUnread } from '../option/unread';
import { commentApi } from '../realtime';
import { LocalStore } from '../storage';
import { endCallSession } from '../session/callSession';
import type { AppThunk, RootState } from '../store/types';
import { ActionTypes as T } from './actionTypes';
import { conversationOfQuery, type ConversationRef, type PageAsked } from '../option/chatQuery';
import { outgoingKey, type SendState } from '../option/outbox';
import { onOptionFieldChange, onReflectFieldChange } from './fieldChange';

type Body = Record<string, any>;
type Thunk = AppThunk<Promise<ApiReply>>;

export { onOptionFieldChange };

// Plain creators of the operations' REQUEST, SUCCESS and FAILURE actions.
export const changePasswordRequest = plainCreator(T.CHANGE_PASSWORD_REQUEST);
export const changePasswordSuccess = plainCreator(T.CHANGE_PASSWORD_SUCCESS);
export const changePasswordFailure = plainCreator(T.CHANGE_PASSWORD_FAILURE);
export const updateRequest = plainCreator(T.UPDATE_REQUEST);
export const updateSuccess = plainCreator<{ data: Body }>(T.UPDATE_SUCCESS);
export const updateFailure = plainCreator(T.UPDATE_FAILURE);
export const resetPasswordRequest = plainCreator(T.RESET_PASSWORD_REQUEST);
export const resetPasswordSuccess = plainCreator<{ data: Body }>(T.RESET_PASSWORD_SUCCESS);
export const resetPasswordFailure = plainCreator(T.RESET_PASSWORD_FAILURE);
export const logoutRequest = plainCreator(T.LOGOUT_REQUEST);
export const logoutSuccess = plainCreator(T.LOGOUT_SUCCESS);
export const logoutFailure = plainCreator(T.LOGOUT_FAILURE);
export const getInboxRequest = plainCreator<{ ask: number }>(T.GET_INBOX_REQUEST);
export const getInboxSuccess = plainCreator<{ data: InboxEntry[] | undefined; ask: number }>(T.GET_INBOX_SUCCESS);
export const getInboxSuccessSub = plainCreator<{ newUnread: number; ask: number }>(T.GET_INBOX_SUCCESS_SUB);
/** With the failed reply's status and msg, so that the inbox can say what went wrong. */
export const getInboxFailure = plainCreator<{ ask: number; status?: number; msg?: string }>(T.GET_INBOX_FAILURE);
export const getChatOfInboxRequest = plainCreator<{ ask: number }>(T.GET_CHAT_OF_INBOX_REQUEST);
export const getChatOfInboxSuccess = plainCreator<
  PageAsked & { data: ChatMessage[] | undefined; page: number; totalCount: number; askedAt?: number }
>(T.GET_CHAT_OF_INBOX_SUCCESS);
export const getChatOfInboxFailure = plainCreator<PageAsked>(T.GET_CHAT_OF_INBOX_FAILURE);
export const getTienIchOfBuildingRequest = plainCreator(T.GET_TIEN_ICH_OF_BUILDING_REQUEST);
export const getTienIchOfBuildingSuccess = plainCreator<{ data: unknown }>(T.GET_TIEN_ICH_OF_BUILDING_SUCCESS);
export const getTienIchOfBuildingFailure = plainCreator(T.GET_TIEN_ICH_OF_BUILDING_FAILURE);
export const createTienIchRequest = plainCreator(T.CREATE_TIENICH_REQUEST);
export const createTienIchSuccess = plainCreator<{ data: unknown }>(T.CREATE_TIENICH_SUCCESS);
export const createTienIchFailure = plainCreator(T.CREATE_TIENICH_FAILURE);
export const tienIchInfoRequest = plainCreator(T.TIENICH_INFO_REQUEST);
export const tienIchInfoSuccess = plainCreator<{ data: unknown }>(T.TIENICH_INFO_SUCCESS);
export const tienIchInfoFailure = plainCreator(T.TIENICH_INFO_FAILURE);
export const danhSachYeuCauRequest = plainCreator(T.DANH_SACH_YEU_CAU_REQUEST);
export const danhSachYeuCauSuccess = plainCreator<{ data: unknown; tienIchID?: unknown }>(T.DANH_SACH_YEU_CAU_SUCCESS);
export const danhSachYeuCauFailure = plainCreator(T.DANH_SACH_YEU_CAU_FAILURE);
export const YeuCauInfoRequest = plainCreator(T.YEU_CAU_INFO_REQUEST);
export const YeuCauInfoSuccess = plainCreator<{ data: unknown }>(T.YEU_CAU_INFO_SUCCESS);
export const YeuCauInfoFailure = plainCreator(T.YEU_CAU_INFO_FAILURE);

const withData = (reply: ApiReply) => ({ data: reply.data });

export const changePasswordAction =
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: 'changePasswordAction',
      request: changePasswordRequest(),
      call: () => optionApi.changePasswordAPI(token, body),
      // The device's sign-in takes the new password, or the next start would be refused.
      onReply: (reply) => {
        if (reply.status === 0 && typeof body.newPassword === 'string') void LocalStore.setPassword(body.newPassword);
      },
      success: () => changePasswordSuccess(),
      failure: () => changePasswordFailure(),
    });

/** Success carries the body that was sent: the home slice takes the new profile from it. */
export const updateAction =
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: 'updateAction',
      request: updateRequest(),
      call: () => optionApi.updateAPI(token, body),
      success: () => updateSuccess({ data: body }),
      failure: () => updateFailure(),
    });

export const resetPasswordAction =
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: 'resetPasswordAction',
      request: resetPasswordRequest(),
      call: () => optionApi.changePassWordByRoleAdminAPI(token, body),
      success: () => resetPasswordSuccess({ data: body }),
      failure: () => resetPasswordFailure(),
    });

/**
 * Signs out. The server is told first, as best it can be; whatever it answers, the device
 * signs out: "user-leave" goes out on a live channel (whose connection stays open), then
 * `endSessionOnDevice` removes what the session left on the device. A refusal by the server
 * is dispatched as `LOGOUT_FAILURE` before that, and the reply goes back to the caller unchanged.
 */
export const logoutAction =
  (token: string, body: Body, leave: LeaveRecord): Thunk =>
  async (dispatch, getState) => {
    dispatch(logoutRequest());
    const reply = await optionApi.logoutAPI(token, body);
    Logger.info('logoutAction', reply);
    if (reply.status !== 0) dispatch(logoutFailure());
    // "user-leave" goes out only on a live connection; held, it would follow the next "new-user".
    commentApi.disconnect(leave);
    endSession(dispatch, getState);
    return reply;
  };

/**
 * Ends the session on this device, as a sign-out does (also when the server refused the
 * stored sign-in): the calls still running (aborted, their replies dropped, and whatever
 * registered to forget the session), the session's records on the device (all but the phone
 * and the staff member's id, `LocalStore.forgetSession`), the channel's slots and held sends,
 * and the session in the slices (`LOGOUT_SUCCESS`).
 */
export const endSessionOnDevice = (): AppThunk<void> => (dispatch, getState) => endSession(dispatch, getState);

function endSession(dispatch: (action: PlainAction) => unknown, getState: () => RootState): void {
  endCallSession();
  void LocalStore.forgetSession(getState().home.dataEmployee?.id);
  commentApi.stopListener();
  dispatch(logoutSuccess());
}

/** Numbers the inbox loads, over the life of the page: the slice takes the reply of the newest only. */
let inboxLoadsAsked = 0;

/** The inbox for the chat tab: the slice replaces its list and recounts `countChat`. */
export const getInboxAction =
  (token: string, body: Body): Thunk =>
  (dispatch) => {
    const ask = (inboxLoadsAsked += 1);
    return runCall(dispatch, {
      name: 'getInboxAction',
      request: getInboxRequest({ ask }),
      call: () => optionApi.getInboxAPI(token, body),
      success: (reply) => getInboxSuccess({ data: reply.data, ask }),
      failure: (reply) => getInboxFailure({ ask, status: reply.status, msg: reply.msg }),
    });
  };

/** The inbox after a sign-in: only its unread total reaches the slice; the reply is kept on the device. */
export const getInboxActionSub =
  (token: string, body: Body): Thunk =>
  (dispatch) => {
    const ask = (inboxLoadsAsked += 1);
    return runCall(dispatch, {
      name: 'getInboxActionSub',
      request: getInboxRequest({ ask }),
      call: () => optionApi.getInboxAPI(token, body),
      onReply: (reply) => {
        void LocalStore.setChatInbox(reply);
      },
      success: (reply) => getInboxSuccessSub({ newUnread: totalUnread(reply.data), ask }),
      failure: () => getInboxFailure({ ask }),
    });
  };

/** Numbers the first-page requests of conversations, over the life of the page. */
let firstPagesAsked = 0;

/**
 * One page of a conversation. Only page 1 shows the loading, and a page 1 makes the replies
 * asked before it stale. The success carries the page asked for and the number of messages in
 * it, so that an empty page ends the paging; success and failure say which conversation and
 * which first-page request they answer, so that the slice drops a reply that comes too late.
 */
export const getChatOfInboxAction =
  (token: string, body: Body): Thunk =>
  (dispatch) => {
    // The own messages answered after this moment may be missing from the reply.
    const askedAt = Date.now();
    const first = Number(body.page) === 1;
    if (first) firstPagesAsked += 1;
    const asked: PageAsked = { ref: conversationOfQuery(body), ask: firstPagesAsked };
    return runCall(dispatch, {
      name: 'getChatOfInboxAction',
      request: first ? getChatOfInboxRequest({ ask: asked.ask }) : null,
      call: () => optionApi.getChatOfInboxAPI(token, body),
      success: (reply) =>
        getChatOfInboxSuccess({
          ...asked,
          data: reply.data,
          page: body.page,
          totalCount: Array.isArray(reply.data) ? reply.data.length : 0,
          askedAt,
        }),
      failure: () => getChatOfInboxFailure(asked),
    });
  };

export const getTienIchOfBuildingAction =
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: 'getTienIchOfBuildingAction',
      request: getTienIchOfBuildingRequest(),
      call: () => optionApi.getTienIchOfBuildingAPI(token, body),
      success: (reply) => getTienIchOfBuildingSuccess(withData(reply)),
      failure: () => getTienIchOfBuildingFailure(),
    });

export const createTienIchAction =
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: 'createTienIchAction',
      request: createTienIchRequest(),
      call: () => optionApi.createTienIchAPI(token, body),
      success: (reply) => createTienIchSuccess(withData(reply)),
      failure: () => createTienIchFailure(),
    });

export const tienIchInfoAction =
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: 'tienIchInfoAction',
      request: tienIchInfoRequest(),
      call: () => optionApi.tienIchInfoAPI(token, body),
      success: (reply) => tienIchInfoSuccess(withData(reply)),
      failure: () => tienIchInfoFailure(),
    });

export const danhSachYeuCauAction =
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: 'danhSachYeuCauAction',
      request: danhSachYeuCauRequest(),
      call: () => optionApi.danhSachYeuCauAPI(token, body),
      // The list says whose bookings it holds, since the building's and a utility's share one field.
      success: (reply) => danhSachYeuCauSuccess({ ...withData(reply), tienIchID: body.tienIchID ?? null }),
      failure: () => danhSachYeuCauFailure(),
    });

export const YeuCauInfoAction =
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: 'YeuCauInfoAction',
      request: YeuCauInfoRequest(),
      call: () => optionApi.YeuCauInfoAPI(token, body),
      success: (reply) => YeuCauInfoSuccess(withData(reply)),
      failure: () => YeuCauInfoFailure(),
    });

/** The amenity hub removes a deleted amenity from its list with this. */
export const doDeleteItemFromList = (payload: { data: Utility | { id: unknown } }): PlainAction<typeof payload> => ({
  type: T.DO_DELETE_ITEM_FROM_LIST,
  payload,
});

export const chatSendState = plainCreator<{ key: string; state: SendState | 'withdrawn'; reason?: string; at: number }>(
  T.CHAT_SEND_STATE,
);

/**
 * Puts a chat message first in the open conversation and sends it at once on the channel (no
 * REST call). The channel tells where it stands (held, out, answered, refused), and the outbox
 * of the slice follows; nothing waits for it.
 */
export const onAddChatMsg =
  (message: ChatMessage): AppThunk<void> =>
  (dispatch) => {
    Logger.info('onAddChatMsg', message);
    dispatch({ type: T.ON_ADD_CHAT_MSG, payload: message });
    const key = outgoingKey(message);
    commentApi.sendMsgChat(message, (state, reason) => dispatch(chatSendState({ key, state, reason, at: Date.now() })));
  };

/** A refused message goes again, as a new message of now; the refused copy leaves the list. */
export const retryChatMsg =
  (key: string): AppThunk<void> =>
  (dispatch, getState) => {
    const entry = getState().option.chatOutbox.find((e) => e.key === key);
    if (!entry || entry.state !== 'refused') return;
    dispatch(chatSendState({ key, state: 'withdrawn', at: Date.now() }));
    dispatch(onAddChatMsg({ ...entry.message, meta: { ...entry.message.meta, timeCreated: Date.now() } }));
  };

/** Stores the channel's inbox reload, replacing the one before; dispatches nothing. */
export const setReloadInbox =
  (callback: (() => void) | null): AppThunk<void> =>
  () => {
    commentApi.setReloadInboxEvent(callback);
  };

/**
 * A conversation's screen is shown: from now until it is left, the slice files the incoming
 * messages of that conversation (and only those) into the shown list, and the in-app banner
 * stays silent, however the conversation was opened.
 */
export const enterConversation =
  (ref: ConversationRef): AppThunk<void> =>
  (dispatch) => {
    const open: ConversationRef = { groupLevel: ref.groupLevel };
    if (ref.groupCode !== undefined) open.groupCode = ref.groupCode;
    if (ref.partnerID !== undefined) open.partnerID = ref.partnerID;
    dispatch(onOptionFieldChange('openChat', open));
    dispatch(onOptionFieldChange('inChatDetial', true));
    dispatch(onReflectFieldChange('alertDetailToServer', 'false'));
  };

/**
 * A conversation is left, by its back button or by the system back: its list, loading and
 * paging start over (a page still on its way is dropped when it comes), the banner shows
 * again, its reload is dropped, and the inbox follows the channel again and is reloaded (when
 * it has a reload stored and somebody is signed in).
 */
export const leaveConversation = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(onOptionFieldChange('dataListChats', []));
  dispatch(onOptionFieldChange('loadingListChats', false));
  dispatch(onOptionFieldChange('checkScreen', false));
  dispatch(onReflectFieldChange('alertDetailToServer', 'success'));
  dispatch(onOptionFieldChange('pageMsgChat', 1));
  commentApi.setReloadChatDetailEvent(null);
  dispatch(onOptionFieldChange('openChat', null));
  dispatch(onOptionFieldChange('inChatDetial', false));
  if (getState().home.tokenAPP) commentApi.reloadInbox();
};

export const optionActions = Object.freeze({
  onOptionFieldChange,
  changePasswordAction,
  updateAction,
  resetPasswordAction,
  logoutAction,
  endSessionOnDevice,
  getInboxAction,
  getInboxActionSub,
  getChatOfInboxAction,
  getTienIchOfBuildingAction,
  createTienIchAction,
  tienIchInfoAction,
  danhSachYeuCauAction,
  YeuCauInfoAction,
  doDeleteItemFromList,
  onAddChatMsg,
  retryChatMsg,
  setReloadInbox,
  enterConversation,
  leaveConversation,
});

export default optionActions;
