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
import type { AppThunk } from '../store/types';
import { ActionTypes as T } from './actionTypes';
import type { ConversationRef } from '../option/chatQuery';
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
export const getInboxRequest = plainCreator(T.GET_INBOX_REQUEST);
export const getInboxSuccess = plainCreator<{ data: InboxEntry[] | undefined }>(T.GET_INBOX_SUCCESS);
export const getInboxSuccessSub = plainCreator<{ newUnread: number }>(T.GET_INBOX_SUCCESS_SUB);
/** With the failed reply's status and msg, so that the inbox can say what went wrong. */
export const getInboxFailure = plainCreator<{ status: number; msg?: string }>(T.GET_INBOX_FAILURE);
export const getChatOfInboxRequest = plainCreator(T.GET_CHAT_OF_INBOX_REQUEST);
export const getChatOfInboxSuccess = plainCreator<{ data: ChatMessage[] | undefined; page: number; totalCount: number }>(
  T.GET_CHAT_OF_INBOX_SUCCESS,
);
export const getChatOfInboxFailure = plainCreator(T.GET_CHAT_OF_INBOX_FAILURE);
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
  async (dispatch) => {
    dispatch(logoutRequest());
    const reply = await optionApi.logoutAPI(token, body);
    Logger.info('logoutAction', reply);
    if (reply.status !== 0) dispatch(logoutFailure());
    // "user-leave" goes out only on a live connection; held, it would follow the next "new-user".
    commentApi.disconnect(leave);
    endSession(dispatch, false);
    return reply;
  };

/**
 * Ends the session on this device, as a sign-out does: the stored sign-in and its secrets
 * (with `keepPhone`, only the secrets: the sign-in screen offers the phone again), the inbox
 * copy, the channel's slots and held sends, and the session in the slices (`LOGOUT_SUCCESS`).
 */
export const endSessionOnDevice =
  (keepPhone = false): AppThunk<void> =>
  (dispatch) =>
    endSession(dispatch, keepPhone);

function endSession(dispatch: (action: PlainAction) => unknown, keepPhone: boolean): void {
  void (keepPhone ? LocalStore.removeSecrets() : LocalStore.removeLogin());
  void LocalStore.removeChatInbox();
  commentApi.stopListener();
  dispatch(logoutSuccess());
}

/** The inbox for the chat tab: the slice replaces its list and recounts `countChat`. */
export const getInboxAction =
  (token: string, body: Body): Thunk =>
  (dispatch) => {
    let failed: { status: number; msg?: string } | undefined;
    return runCall(dispatch, {
      name: 'getInboxAction',
      request: getInboxRequest(),
      call: () => optionApi.getInboxAPI(token, body),
      onReply: (reply) => {
        failed = { status: reply.status, msg: reply.msg };
      },
      success: (reply) => getInboxSuccess({ data: reply.data }),
      failure: () => getInboxFailure(failed),
    });
  };

/** The inbox after a sign-in: only its unread total reaches the slice; the reply is kept on the device. */
export const getInboxActionSub =
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: 'getInboxActionSub',
      request: getInboxRequest(),
      call: () => optionApi.getInboxAPI(token, body),
      onReply: (reply) => {
        void LocalStore.setChatInbox(reply);
      },
      success: (reply) => getInboxSuccessSub({ newUnread: totalUnread(reply.data) }),
      failure: () => getInboxFailure(),
    });

/**
 * One page of a conversation. Only page 1 shows the loading; the success carries the page
 * asked for and the number of messages in it, so that an empty page ends the paging.
 */
export const getChatOfInboxAction =
  (token: string, body: Body): Thunk =>
  (dispatch) =>
    runCall(dispatch, {
      name: 'getChatOfInboxAction',
      request: Number(body.page) === 1 ? getChatOfInboxRequest() : null,
      call: () => optionApi.getChatOfInboxAPI(token, body),
      success: (reply) =>
        getChatOfInboxSuccess({
          data: reply.data,
          page: body.page,
          totalCount: Array.isArray(reply.data) ? reply.data.length : 0,
        }),
      failure: () => getChatOfInboxFailure(),
    });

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

/**
 * Sends a chat message at once on the channel (no REST call, no acknowledgement awaited) and
 * returns the action that puts it first in the open conversation.
 */
export function onAddChatMsg(message: ChatMessage): PlainAction<ChatMessage> {
  Logger.info('onAddChatMsg', message);
  commentApi.sendMsgChat(message);
  return { type: T.ON_ADD_CHAT_MSG, payload: message };
}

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
 * A conversation is left, by its back button or by the system back: its list and paging
 * start over, the banner shows again, its reload is dropped, and the inbox follows the
 * channel again and is reloaded (when it has a reload stored and somebody is signed in).
 */
export const leaveConversation = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(onOptionFieldChange('dataListChats', []));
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
  setReloadInbox,
  enterConversation,
  leaveConversation,
});

export default optionActions;
