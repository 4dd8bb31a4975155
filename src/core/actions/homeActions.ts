import { homeApi, type Credentials, type LanguageBody } from '../api/homeApi';
import { failureEnvelope, type ApiReply } from '../api/transport';
import { Logger } from '../log';
import { createPresenceBatcher } from '../option/presenceBatch';
import type { ActivityQuery } from '../models/alertEvent';
import type {
  AssignEvent,
  ChatMessage,
  CommentEvent,
  DeadlineEvent,
  NewReflectEvent,
  NotifyEvent,
  PresenceEvent,
  ProcessEvent,
  SocketUser,
} from '../models/channel';
import type { DeviceInfo } from '../models/session';
import { commentApi } from '../realtime';
import { withinSession } from '../session/callSession';
import { isSessionReply, socketUserFor } from '../session/socketUser';
import { LocalStore } from '../storage';
import type { AppDispatch, AppThunk } from '../store/types';
import { ActionTypes } from './actionTypes';
import { onHomeFieldChange } from './fieldChange';

export { onHomeFieldChange };

/** A real-time event as the sign-in's callbacks hand it to the store. */
export interface EventPayload<E> {
  data: E;
}

// ---- plain creators ----

export const onUserDeviceInfoFieldChange = <K extends keyof DeviceInfo>(field: K, value: DeviceInfo[K]) => ({
  type: ActionTypes.ON_USER_DEVICE_INFO_FIELD_CHANGE,
  payload: { field, value },
});

/** Shows (toggle true) or hides the sign-in screen's error dialog. */
export const alertError = (title: string, content: string, toggle: boolean) => ({
  type: ActionTypes.ALERT_ERROR,
  payload: { title, content, toggle },
});

/** The payload as it may be logged: a chat message carries its sender's bearer token. */
function loggable(payload: unknown): unknown {
  const data = (payload as EventPayload<unknown> | null)?.data;
  if (data && typeof data === 'object' && 'sessionID' in data) {
    return { ...(payload as object), data: { ...data, sessionID: '[hidden]' } };
  }
  return payload;
}

function eventCreator<E>(type: string) {
  return (payload: EventPayload<E>) => {
    Logger.info(type, loggable(payload));
    return { type, payload };
  };
}

export const onNewReflect = eventCreator<NewReflectEvent>(ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT);
export const onNewComment = eventCreator<CommentEvent>(ActionTypes.ON_NEW_COMMENT);
/** Both a status change ("new-process") and a resident's revocation ("new-revoke-reflect"). */
export const onNewProcess = eventCreator<ProcessEvent>(ActionTypes.ON_NEW_PROCESS);
export const onNewAssign = eventCreator<AssignEvent>(ActionTypes.ON_NEW_ASSIGN);
export const onNewNotification = eventCreator<NotifyEvent>(ActionTypes.ON_NEW_NOTIFICATION);
export const onNewMsgChat = eventCreator<ChatMessage>(ActionTypes.ON_NEW_MSG_CHAT);
/** The presence answers of one frame, merged together (see createPresenceBatcher). */
export const checkUserOnlineRes = eventCreator<PresenceEvent[]>(ActionTypes.CHECK_USER_ONLINE_RES);
export const onNewMissDeadlineReflect = eventCreator<DeadlineEvent>(ActionTypes.ON_NEW_MISS_DEADLINE_REFLECT);

// ---- asynchronous creators ----

export const countUnreadAlertForEmployeeAction =
  (token: string, body: LanguageBody): AppThunk<Promise<ApiReply>> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.COUNT_UN_READ_ALERT_4_EMPLOYEE_REQUEST, payload: null });
    const reply = await homeApi.countUnreadAlertForEmployeeAPI(token, body);
    if (reply.status === 0) {
      dispatch({ type: ActionTypes.COUNT_UN_READ_ALERT_4_EMPLOYEE_SUCCESS, payload: { data: reply } });
    } else {
      dispatch({ type: ActionTypes.COUNT_UN_READ_ALERT_4_EMPLOYEE_FAILURE, payload: null });
    }
    return reply;
  };

/** Counts the page-1 requests of the activity list: a later one makes the earlier replies stale. */
let activityOpening = 0;

/**
 * One page of the activity list; only page 1 shows the loading view. A reply lands only while
 * it is still the list's own: not after a newer page 1 was asked for (a bell rung again, maybe
 * for the other side), and not after the session that asked has ended (the creator then never
 * completes).
 */
export const listCommentForNotificationOrReflectAction =
  (token: string, query: ActivityQuery): AppThunk<Promise<ApiReply>> =>
  async (dispatch) => {
    if (query.page === 1) {
      activityOpening += 1;
      dispatch({ type: ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_REQUEST, payload: null });
    }
    const opening = activityOpening;
    const reply = await withinSession(() => homeApi.listCommentForNotificationOrReflectAPI(token, query));
    if (opening !== activityOpening) return reply;
    if (reply.status === 0) {
      dispatch({
        type: ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_SUCCESS,
        payload: { data: reply, page: query.page },
      });
    } else {
      dispatch({
        type: ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_FAILURE,
        payload: { page: query.page, msg: typeof reply.msg === 'string' ? reply.msg : '' },
      });
    }
    return reply;
  };

/**
 * Marks the activity events seen (the bells). `kind` and `inAppScene` are what every caller
 * passes (2, false); the server is told only the language. A reply after the session that
 * rang has ended leaves the next staff member's bell alone (the creator never completes).
 */
export const updateHadSeaEventAction =
  (token: string, _kind: number, _inAppScene: boolean, language: string): AppThunk<Promise<ApiReply | undefined>> =>
  async (dispatch) => {
    const reply = await withinSession(() => homeApi.updateHadSeaEventAPI(token, language));
    if (reply?.status === 0) dispatch({ type: ActionTypes.UPDATE_HAD_EVENT_REFLECT, payload: null });
    return reply;
  };

/** The building's departments; a failure (or a reply without a list) changes nothing. */
export const getRoleOfBuildingAction =
  (token: string, body: LanguageBody): AppThunk<Promise<ApiReply>> =>
  async (dispatch) => {
    const reply = await homeApi.getRoleOfBuildingAPI(token, body);
    if (reply.status === 0 && Array.isArray(reply.data)) {
      dispatch({ type: ActionTypes.GET_ROLE_OF_BUILDING_SUCCESS, payload: { data: reply.data } });
    } else if (reply.status === 0) {
      Logger.warn('getRoleOfBuildingAPI: the reply holds no department list');
    }
    return reply;
  };

/** Hands the open conversation's reload to the channel; none when the conversation closes. */
export const setReloadChatDetail =
  (callback: (() => void) | null | undefined): AppThunk<void> =>
  () => {
    commentApi.setReloadChatDetailEvent(callback);
  };

// ---- sign-in ----

/**
 * The nine event callbacks, in the order of the channel's incoming events. The presence
 * answers come one per colleague; they reach the store in batches, one per frame.
 */
export function eventCallbacks(dispatch: AppDispatch): ((event: any) => void)[] {
  const one = (creator: (payload: { data: any }) => { type: string; payload: unknown }) => (event: any) => {
    dispatch(creator({ data: event }));
  };
  return [
    one(onNewReflect), // "new-reflect"
    one(onNewComment), // "new-msg"
    one(onNewProcess), // "new-process"
    one(onNewProcess), // "new-revoke-reflect"
    one(onNewAssign), // "new-assign"
    one(onNewNotification), // "new-notification"
    one(onNewMsgChat), // "new-msg-chat"
    createPresenceBatcher((answers) => dispatch(checkUserOnlineRes({ data: answers }))), // "check user online res"
    one(onNewMissDeadlineReflect), // "new-miss-deadline-reflect"
  ];
}

/** Run on every connect of the channel: fresh counts, then the reconnection registration. */
function onConnectCallback(dispatch: AppDispatch, user: SocketUser, token: string, language: string) {
  return () => {
    dispatch(countUnreadAlertForEmployeeAction(token, { language }));
    commentApi.userReConnect(user);
  };
}

/**
 * Signs in. On acceptance: stores the employee, registers on the channel with the event
 * callbacks, asks for the counts and the departments, then LOGIN_SUCCESS; the two replies
 * arrive later. Completes with the sign-in reply.
 */
export const employeeLogin =
  (credentials: Credentials): AppThunk<Promise<ApiReply>> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.LOGIN_REQUEST, payload: null });
    const reply = await homeApi.Login(credentials);
    if (reply.status !== 0) {
      dispatch({ type: ActionTypes.LOGIN_FAILURE, payload: null });
      return reply;
    }
    if (!isSessionReply(reply)) {
      // Accepted, but without a token or an employee: nothing to sign in with.
      Logger.warn('Login: the reply holds no token or no employee');
      dispatch({ type: ActionTypes.LOGIN_FAILURE, payload: null });
      return failureEnvelope('Login');
    }
    const employee = reply.data!;
    const { token } = reply;
    const { language } = credentials;

    void LocalStore.setDataUser(employee);
    const user = socketUserFor(employee, token);
    commentApi.connectAndStartListener(
      user,
      onConnectCallback(dispatch, user, token, language),
      ...eventCallbacks(dispatch),
    );
    dispatch(countUnreadAlertForEmployeeAction(token, { language }));
    dispatch(getRoleOfBuildingAction(token, { language }));
    dispatch({ type: ActionTypes.LOGIN_SUCCESS, payload: { data: reply } });
    return reply;
  };

export const homeActions = {
  employeeLogin,
  countUnreadAlertForEmployeeAction,
  listCommentForNotificationOrReflectAction,
  updateHadSeaEventAction,
  getRoleOfBuildingAction,
  setReloadChatDetail,
  onHomeFieldChange,
  onUserDeviceInfoFieldChange,
  alertError,
  onNewReflect,
  onNewComment,
  onNewProcess,
  onNewAssign,
  onNewNotification,
  onNewMsgChat,
  checkUserOnlineRes,
  onNewMissDeadlineReflect,
};

export default homeActions;
