import { createListenerMiddleware, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { homeApi } from '../api/homeApi';
import type { ApiReply } from '../api/transport';
import { ServerConfig } from '../config';
import { setLogSink } from '../log';
import { endCallSession } from '../session/callSession';
import { commentApi, INCOMING_EVENTS } from '../realtime';
import { LocalStore } from '../storage';
import { configureStore, type RootState } from '../store/configureStore';
import type { AppDispatch } from '../store/types';
import { appSocket } from '../../test/appSocket';
import { installNodeFetch } from '../../test/nodeFetch';
import { startStandinProcess, type RunningStandin } from '../../test/standinProcess';
import {
  countUnreadAlertForEmployeeAction,
  employeeLogin,
  getRoleOfBuildingAction,
  listCommentForNotificationOrReflectAction,
  onNewMsgChat,
  onHomeFieldChange,
  setReloadChatDetail,
  updateHadSeaEventAction,
} from './homeActions';

// The REST base is pointed at the stand-in once it runs; the channel is the fake socket.
jest.mock('../config', () => ({ ServerConfig: { api: 'http://127.0.0.1:1/', commentSocket: 'http://127.0.0.1:1/' } }));

// The device records are frozen; the test watches the employee's write through a fake.
jest.mock('../storage', () => {
  const actual = jest.requireActual('../storage');
  return { ...actual, LocalStore: { ...actual.LocalStore, setDataUser: jest.fn() } };
});

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const employee = { id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN'], fullName: 'Linh', phone: '0901' };
const accepted: ApiReply = { status: 0, msg: '', token: 'tok-1', data: employee };
const credentials = { phone: '0901', password: 'secret', language: 'en-US' };
const roles = [
  { id: 'r1', code: 'ADMIN', name: '', level: 1 },
  { id: 'r2', code: 'RCN', name: 'Reception', level: 2 },
];

/** A real store that records every plain action it is handed, in order. */
function recordingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore(undefined, {
    listener: createListenerMiddleware<RootState, AppDispatch>(),
    middleware: [recorder],
  });
  const types = () => actions.map((a) => a.type);
  return { store, actions, types };
}

const socket = appSocket();
const flush = () => new Promise((r) => setTimeout(r, 0));

const setDataUser = LocalStore.setDataUser as jest.Mock;

beforeAll(() => socket.connect());

beforeEach(() => {
  jest.restoreAllMocks();
  socket.clearSent();
  setDataUser.mockReset().mockResolvedValue(undefined);
});

/** Sign-in whose count and department replies wait until the test releases them. */
function signInPending(reply: ApiReply = accepted) {
  const count = deferred<ApiReply>();
  const role = deferred<ApiReply>();
  jest.spyOn(homeApi, 'Login').mockResolvedValue(reply);
  const countCall = jest.spyOn(homeApi, 'countUnreadAlertForEmployeeAPI').mockReturnValue(count.promise);
  const roleCall = jest.spyOn(homeApi, 'getRoleOfBuildingAPI').mockReturnValue(role.promise);
  return { count, role, countCall, roleCall };
}

describe('employeeLogin', () => {
  test('an accepted sign-in: request, counts asked for, success; the replies arrive after it', async () => {
    const { store, types } = recordingStore();
    const { count, role, countCall, roleCall } = signInPending();

    const reply = await store.dispatch(employeeLogin(credentials));

    expect(reply).toBe(accepted);
    expect(types()).toEqual(['LOGIN_REQUEST', 'COUNT_UN_READ_ALERT_4_EMPLOYEE_REQUEST', 'LOGIN_SUCCESS']);
    expect(store.getState().home).toMatchObject({ tokenAPP: 'tok-1', dataEmployee: employee, isLoginSuccess: true, showLoading: false });
    // the token and language are the reply's and the credentials', not the slice's
    expect(countCall).toHaveBeenCalledWith('tok-1', { language: 'en-US' });
    expect(roleCall).toHaveBeenCalledWith('tok-1', { language: 'en-US' });
    expect(setDataUser).toHaveBeenCalledWith(employee);
    expect(socket.sent).toEqual([
      { event: 'new-user', payload: { buildingID: 'bld-1', userID: 'emp-1', sessionID: 'tok-1', userType: 2 } },
    ]);

    role.resolve({ status: 0, data: roles });
    await flush();
    count.resolve({ status: 0, unreadCommentCount: 3, alertCount: 1, unreadNotifyCount: 2 });
    await flush();
    expect(types().slice(3)).toEqual(['GET_ROLE_OF_BUILDING_SUCCESS', 'COUNT_UN_READ_ALERT_4_EMPLOYEE_SUCCESS']);
    expect(store.getState().home.listRole).toEqual(roles);
  });

  test('does not wait for the employee to be written', async () => {
    const { store } = recordingStore();
    signInPending();
    setDataUser.mockReturnValue(new Promise(() => {}));
    await expect(store.dispatch(employeeLogin(credentials))).resolves.toBe(accepted);
  });

  test.each([
    ['refused', { status: 1, msg: 'The phone number or the password is not correct' }, { status: 1, msg: 'The phone number or the password is not correct' }],
    ['unreachable', { status: 101, msg: 'Error in Login' }, { status: 101, msg: 'Error in Login' }],
    ['accepted without a token', { status: 0, data: employee }, { status: 101, msg: 'Error in Login' }],
    ['accepted without an employee', { status: 0, token: 't' }, { status: 101, msg: 'Error in Login' }],
  ])('a sign-in %s fails, stores nothing and registers nothing', async (_label, reply, completion) => {
    const { store, types } = recordingStore();
    const { countCall, roleCall } = signInPending(reply as ApiReply);
    const register = jest.spyOn(commentApi, 'connectAndStartListener');

    await expect(store.dispatch(employeeLogin(credentials))).resolves.toEqual(completion);

    expect(types()).toEqual(['LOGIN_REQUEST', 'LOGIN_FAILURE']);
    expect(store.getState().home).toMatchObject({ tokenAPP: null, isLoginSuccess: false, showLoading: false });
    expect(setDataUser).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    expect(countCall).not.toHaveBeenCalled();
    expect(roleCall).not.toHaveBeenCalled();
    expect(socket.sent).toEqual([]);
  });

  test('every connect of the channel refreshes the counts, then registers again', async () => {
    const { store, types } = recordingStore();
    const { countCall } = signInPending();
    await store.dispatch(employeeLogin(credentials));
    socket.clearSent();
    const before = types().length;

    socket.drop();
    socket.connect();

    expect(types().slice(before)).toEqual(['COUNT_UN_READ_ALERT_4_EMPLOYEE_REQUEST']);
    expect(countCall).toHaveBeenLastCalledWith('tok-1', { language: 'en-US' });
    expect(socket.sent).toEqual([
      {
        event: 'new-user',
        payload: { buildingId: 'bld-1', userID: 'emp-1', userType: 2, sessionID: 'tok-1', buildingCode: 'VH01' },
      },
    ]);
    expect(Object.keys(socket.sent[0].payload as object)).toEqual(['buildingId', 'userID', 'userType', 'sessionID', 'buildingCode']);
  });

  const eventTypes: [string, string][] = [
    ['new-reflect', 'ON_RECEIVE_MSG_NEW_REFLECT'],
    ['new-msg', 'ON_NEW_COMMENT'],
    ['new-process', 'ON_NEW_PROCESS'],
    ['new-revoke-reflect', 'ON_NEW_PROCESS'],
    ['new-assign', 'ON_NEW_ASSIGN'],
    ['new-notification', 'ON_NEW_NOTIFICATION'],
    ['new-msg-chat', 'ON_NEW_MSG_CHAT'],
    ['check user online res', 'CHECK_USER_ONLINE_RES'],
    ['new-miss-deadline-reflect', 'ON_NEW_MISS_DEADLINE_REFLECT'],
  ];

  test('covers every incoming event of the channel', () => {
    expect(eventTypes.map(([event]) => event)).toEqual([...INCOMING_EVENTS]);
  });

  test.each(eventTypes)('"%s" is dispatched as %s with the event as data', async (event, type) => {
    const { store, actions } = recordingStore();
    signInPending();
    await store.dispatch(employeeLogin(credentials));
    const payload = { reflectID: 'rf-1', marker: event };

    socket.serverEmit(event, payload);

    // Presence answers reach the store in batches, one per frame.
    const presence = event === 'check user online res';
    if (presence) await new Promise((resolve) => setTimeout(resolve, 50));
    const last = actions[actions.length - 1];
    expect(last).toEqual({ type, payload: { data: presence ? [payload] : payload } });
    const data = (last.payload as { data: unknown }).data;
    expect(presence ? (data as unknown[])[0] : data).toBe(payload);
  });

  test('a second sign-in takes over the events and the token', async () => {
    const first = recordingStore();
    const second = recordingStore();
    signInPending();
    await first.store.dispatch(employeeLogin(credentials));
    jest.spyOn(homeApi, 'Login').mockResolvedValue({ ...accepted, token: 'tok-2' });
    await second.store.dispatch(employeeLogin(credentials));
    const firstCount = first.actions.length;

    socket.serverEmit('new-msg', { objectID: 'c1' });

    expect(first.actions).toHaveLength(firstCount);
    expect(second.types()).toContain('ON_NEW_COMMENT');
    expect(socket.sent.filter((s) => s.event === 'new-user').map((s) => (s.payload as any).sessionID)).toEqual(['tok-1', 'tok-2']);
  });
});

describe('employeeLogin against the stand-in', () => {
  let standin: RunningStandin;
  let restoreFetch: () => void;

  beforeAll(async () => {
    restoreFetch = installNodeFetch();
    standin = await startStandinProcess();
    (ServerConfig as { api: string }).api = standin.base;
  }, 30000);

  afterAll(async () => {
    restoreFetch();
    await standin.stop();
  });

  beforeEach(() => standin.control('reset'));

  const settled = async (types: () => string[], n: number) => {
    for (let i = 0; i < 100 && types().length < n; i += 1) await new Promise((r) => setTimeout(r, 10));
  };

  test('signs in, stores the employee, and the counts and departments follow the success', async () => {
    const { store, types } = recordingStore();
    const reply = await store.dispatch(employeeLogin({ phone: '0901000001', password: 'admin123', language: 'en-US' }));
    expect(reply).toMatchObject({ status: 0, data: { id: 'emp-1', buildingID: 'bld-1' } });
    expect(reply.data).not.toHaveProperty('password');
    expect(types()).toEqual(['LOGIN_REQUEST', 'COUNT_UN_READ_ALERT_4_EMPLOYEE_REQUEST', 'LOGIN_SUCCESS']);
    expect(setDataUser).toHaveBeenCalledWith(reply.data);

    await settled(types, 5);
    expect(types().slice(3).sort()).toEqual(['COUNT_UN_READ_ALERT_4_EMPLOYEE_SUCCESS', 'GET_ROLE_OF_BUILDING_SUCCESS']);
    expect(store.getState().home.tokenAPP).toBe(reply.token);
    expect(store.getState().home.getRoleOfBuildingData.map((c) => c.label)).toEqual([
      'Administration', 'Reception', 'Technical', 'Security', 'CLEAN', 'Gardening',
    ]);
  });

  test('a wrong password: failure, nothing stored, nothing sent on the channel', async () => {
    const { store, types } = recordingStore();
    const reply = await store.dispatch(employeeLogin({ phone: '0901000001', password: 'wrong', language: 'en-US' }));
    expect(reply.status).not.toBe(0);
    expect(reply.msg).toBeTruthy();
    expect(types()).toEqual(['LOGIN_REQUEST', 'LOGIN_FAILURE']);
    expect(setDataUser).not.toHaveBeenCalled();
    expect(socket.sent).toEqual([]);
    expect((await standin.control('log')).requests.map((r: { path: string }) => r.path)).toEqual(['api/employee/login']);
  });
});

describe('asynchronous creators', () => {
  test.each([
    ['accepted', { status: 0, unreadCommentCount: 5, alertCount: 2, unreadNotifyCount: 1 }, 'COUNT_UN_READ_ALERT_4_EMPLOYEE_SUCCESS'],
    ['failed', { status: 101, msg: 'Error in countUnreadAlertForEmployeeAPI' }, 'COUNT_UN_READ_ALERT_4_EMPLOYEE_FAILURE'],
  ])('unread counts %s', async (_label, reply, outcome) => {
    const { store, actions } = recordingStore();
    jest.spyOn(homeApi, 'countUnreadAlertForEmployeeAPI').mockResolvedValue(reply);
    await expect(store.dispatch(countUnreadAlertForEmployeeAction('t', { language: 'vi' }))).resolves.toBe(reply);
    expect(actions.map((a) => a.type)).toEqual(['COUNT_UN_READ_ALERT_4_EMPLOYEE_REQUEST', outcome]);
    if (reply.status === 0) expect(actions[1].payload).toEqual({ data: reply });
  });

  test.each([
    ['page 1 accepted', 1, { status: 0, listComment: [{ id: 'a', read: false }], unreadCount: 1 }, ['LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_REQUEST', 'LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_SUCCESS']],
    ['page 2 accepted', 2, { status: 0, listComment: [], unreadCount: 1 }, ['LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_SUCCESS']],
    ['page 1 failed', 1, { status: 101, msg: 'x' }, ['LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_REQUEST', 'LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_FAILURE']],
    ['page 3 failed', 3, { status: 101, msg: 'x' }, ['LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_FAILURE']],
  ])('activity list, %s', async (_label, page, reply, expected) => {
    const { store, actions } = recordingStore();
    const call = jest.spyOn(homeApi, 'listCommentForNotificationOrReflectAPI').mockResolvedValue(reply as ApiReply);
    const query = { isNotification: true, limit: 10, page, language: 'en-US' };
    await store.dispatch(listCommentForNotificationOrReflectAction('t', query));
    expect(call).toHaveBeenCalledWith('t', query);
    expect(actions.map((a) => a.type)).toEqual(expected);
    if (reply.status === 0) expect(actions[actions.length - 1].payload).toEqual({ data: reply, page });
  });

  test.each([
    ['accepted', { status: 0 }, ['UPDATE_HAD_EVENT_REFLECT']],
    ['refused', { status: 3, msg: 'no' }, []],
    ['unreachable (no reply)', undefined, []],
  ])('the bell\'s seen mark %s', async (_label, reply, expected) => {
    const { store, actions } = recordingStore();
    const before = store.getState();
    const call = jest.spyOn(homeApi, 'updateHadSeaEventAPI').mockResolvedValue(reply);
    await expect(store.dispatch(updateHadSeaEventAction('t', 2, false, 'ja-JP'))).resolves.toBe(reply);
    expect(call).toHaveBeenCalledWith('t', 'ja-JP');
    expect(actions.map((a) => a.type)).toEqual(expected);
    if (expected.length === 0) expect(store.getState()).toBe(before);
  });

  test('the bell\'s seen mark answered after its session ended changes nothing of the next session, and never completes', async () => {
    const { store, types } = recordingStore();
    store.dispatch(onHomeFieldChange('tokenAPP', 'tok-a'));
    let answer!: (reply: unknown) => void;
    jest.spyOn(homeApi, 'updateHadSeaEventAPI').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    let completed = false;
    void store.dispatch(updateHadSeaEventAction('tok-a', 2, false, 'en')).then(() => (completed = true));
    endCallSession();
    store.dispatch(onHomeFieldChange('tokenAPP', 'tok-b'));
    answer({ status: 0 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(types()).not.toContain('UPDATE_HAD_EVENT_REFLECT');
    expect(completed).toBe(false);
  });

  test.each([
    ['accepted', { status: 0, data: roles }, true],
    ['refused', { status: 101, msg: 'Error in getRoleOfBuildingAPI' }, false],
    ['accepted without a list', { status: 0, data: { code: 'ADMIN' } }, false],
  ])('departments %s', async (_label, reply, dispatched) => {
    const { store, actions } = recordingStore();
    jest.spyOn(homeApi, 'getRoleOfBuildingAPI').mockResolvedValue(reply);
    await expect(store.dispatch(getRoleOfBuildingAction('t', { language: 'vi' }))).resolves.toBe(reply);
    expect(actions).toEqual(dispatched ? [{ type: 'GET_ROLE_OF_BUILDING_SUCCESS', payload: { data: roles } }] : []);
  });

  test('the conversation reload runs on the next connect, and not once it is emptied', () => {
    const { store, actions } = recordingStore();
    const reload = jest.fn();
    store.dispatch(setReloadChatDetail(reload));
    socket.drop();
    socket.connect();
    expect(reload).toHaveBeenCalledTimes(1);
    store.dispatch(setReloadChatDetail(null));
    socket.drop();
    socket.connect();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
  });
});

describe('event creators', () => {
  test('log the event at info level without the sender\'s bearer token', () => {
    const lines: unknown[][] = [];
    setLogSink((_t, prefix, values) => lines.push([prefix, ...values]));
    try {
      const message = { content: ['hi'], sessionID: 'secret-token', fromEmployeeID: 'emp-2' };
      const action = onNewMsgChat({ data: message as any });
      expect(action).toEqual({ type: 'ON_NEW_MSG_CHAT', payload: { data: message } });
    } finally {
      setLogSink(null);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0][0]).toMatch(/^\[INFO\]/);
    expect(JSON.stringify(lines[0])).not.toContain('secret-token');
    expect(JSON.stringify(lines[0])).toContain('emp-2');
  });
});
