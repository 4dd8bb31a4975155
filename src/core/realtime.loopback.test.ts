/** @jest-environment node */
import { createServer, type Server as HttpServer } from 'http';
import type { AddressInfo } from 'net';
import { createCommentApi, SOCKET_OPTIONS, type CommentApi } from './realtime';
import { eventCallbacks } from './actions/homeActions';
import { ActionTypes } from './actions/actionTypes';
import type { SocketUser } from './models/channel';
import { configureStore } from './store/configureStore';
import { onHomeFieldChange } from './actions/fieldChange';
import { enterTab, type TabEntryDeps } from '../shell/router/tabEntry';

// A real Socket.IO server on loopback, and the real client (the unit tests' mock is bypassed).
const { Server } = jest.requireActual('socket.io') as typeof import('socket.io');
const { io } = jest.requireActual('socket.io-client') as typeof import('socket.io-client');

const user: SocketUser = { buildingId: 'bld-1', userID: 'emp-1', userType: 2, sessionID: 'tok', buildingCode: 'VH01' };

let http: HttpServer;
let server: InstanceType<typeof Server>;
let url: string;
let received: { event: string; payload: any }[];
let client: ReturnType<typeof io>;
let api: CommentApi;

const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

beforeEach(async () => {
  received = [];
  http = createServer();
  server = new Server(http, { transports: ['websocket'] });
  server.on('connection', (socket) => socket.onAny((event, payload) => received.push({ event, payload })));
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', () => r()));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
  client = io(url, SOCKET_OPTIONS);
  api = createCommentApi(client);
  await until(() => client.connected);
});

afterEach(async () => {
  client.close();
  server.close();
  await new Promise((r) => http.close(() => r(undefined)));
});

const emitToAll = (event: string, payload: unknown) => server.emit(event, payload);

describe('channel client against a real Socket.IO server', () => {
  test('a reconnection forced by the server: the reload, then the counts, then "new-user" in its reconnection form', async () => {
    const order: string[] = [];
    api.setReloadReflectListEvent(() => order.push('reflect list'));
    api.connectAndStartListener(user, () => {
      order.push('counts');
      api.userReConnect(user);
    });
    await until(() => received.length === 1);
    expect(received[0]).toEqual({ event: 'new-user', payload: { buildingID: 'bld-1', userID: 'emp-1', sessionID: 'tok', userType: 2 } });

    const started = Date.now();
    server.disconnectSockets(true);
    await until(() => received.length === 2);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    expect(order).toEqual(['reflect list', 'counts']);
    expect(received[1].event).toBe('new-user');
    expect(Object.keys(received[1].payload)).toEqual(['buildingId', 'userID', 'userType', 'sessionID', 'buildingCode']);
  });

  test('drops falsy payloads, passes an empty object, and maps both process events to one action', async () => {
    const actions: any[] = [];
    api.connectAndStartListener(user, () => {}, ...eventCallbacks((a: any) => actions.push(a)));
    for (const payload of [null, false, 0, '']) emitToAll('new-msg', payload);
    emitToAll('new-msg', {});
    emitToAll('new-process', { reflectID: 'rf-1', status: 3 });
    emitToAll('new-revoke-reflect', { reflectID: 'rf-2', status: 7 });
    await until(() => actions.length === 3);
    await new Promise((r) => setTimeout(r, 50));
    expect(actions.map((a) => a.type)).toEqual([ActionTypes.ON_NEW_COMMENT, ActionTypes.ON_NEW_PROCESS, ActionTypes.ON_NEW_PROCESS]);
    expect(actions[0].payload).toEqual({ data: {} });
  });

  test('a second sign-in replaces the callbacks and registers with the first form again', async () => {
    const first = jest.fn();
    const second = jest.fn();
    api.connectAndStartListener(user, () => {}, first);
    api.connectAndStartListener({ ...user, sessionID: 'tok2' }, () => {}, second);
    emitToAll('new-reflect', { reflectID: 'rf-9' });
    await until(() => second.mock.calls.length === 1);
    expect(first).not.toHaveBeenCalled();
    await until(() => received.length === 2);
    expect(received.map((r) => r.payload.sessionID)).toEqual(['tok', 'tok2']);
    expect(received.every((r) => 'buildingID' in r.payload)).toBe(true);
  });

  test('what a user sends while the connection is down arrives after the reconnection', async () => {
    api.connectAndStartListener(user, () => api.userReConnect(user));
    await until(() => received.length === 1);
    server.disconnectSockets(true);
    await until(() => !client.connected);
    api.sendMsgChat({ content: ['held'] } as any);
    await until(() => received.length === 3);
    expect(received.slice(1).map((r) => r.event)).toEqual(['new-user', 'send-msg-chat']);
  });

  test('sends held beyond the bound drop the oldest', async () => {
    api.connectAndStartListener(user, () => api.userReConnect(user));
    await until(() => received.length === 1);
    server.disconnectSockets(true);
    await until(() => !client.connected);
    for (let i = 0; i < 55; i += 1) api.sendMsgChat({ content: [`m${i}`] } as any);
    await until(() => received.filter((r) => r.event === 'send-msg-chat').length === 50);
    const sent = received.filter((r) => r.event === 'send-msg-chat').map((r) => r.payload.content[0]);
    expect(sent[0]).toBe('m5');
    expect(sent[49]).toBe('m54');
  });
});

/**
 * One device, two staff members in turn: A signs in, enters the reflect, notification and chat
 * tabs (their reloads are set), signs out, the channel drops and comes back, and B signs in.
 * Nothing of A (a request with A's token, an event into the store, a send on the wire) may
 * happen after A signed out.
 */
describe('a sign-out ends everything of the session on the channel', () => {
  const userA: SocketUser = { buildingId: 'bld-1', userID: 'emp-1', userType: 2, sessionID: 'tok-A', buildingCode: 'VH01' };
  const userB: SocketUser = { buildingId: 'bld-1', userID: 'emp-2', userType: 2, sessionID: 'tok-B', buildingCode: 'VH01' };

  function device() {
    const store = configureStore();
    const requests: { name: string; token: string | null }[] = [];
    const request = (name: string) => (token: string | null) => void requests.push({ name, token });
    const deps: TabEntryDeps = {
      getState: store.getState,
      closeFilter: () => {},
      setNotifyInList: () => {},
      setReflectInList: () => {},
      loadStaff: request('staff'),
      loadNotifications: request('notifications'),
      setNotificationListReload: (cb) => api.setReloadNotificationListEvent(cb),
      // As the reflect list's sender does: the reload is stored with the page, and reads the
      // session when it runs.
      loadReflects: (token) => {
        requests.push({ name: 'reflects', token });
        api.setReloadReflectListEvent(() => {
          const { tokenAPP } = store.getState().home;
          if (tokenAPP) requests.push({ name: 'reflects', token: tokenAPP });
        });
      },
      loadInbox: async (token) => {
        requests.push({ name: 'inbox', token });
        return 0;
      },
      setInboxReload: (cb) => api.setReloadInboxEvent(cb),
      checkUserOnline: (presence) => api.checkUserOnlineReq(presence as never),
      markTabRead: request('markRead'),
      setBadge: () => {},
      track: () => {},
    };
    const signIn = (who: SocketUser) => {
      api.connectAndStartListener(
        who,
        () => {
          requests.push({ name: 'counts', token: store.getState().home.tokenAPP });
          api.userReConnect(who);
        },
        ...eventCallbacks(store.dispatch),
      );
      store.dispatch(onHomeFieldChange('tokenAPP', who.sessionID));
      store.dispatch(onHomeFieldChange('isLoginSuccess', true));
      enterTab('notificationAdmin', deps);
      enterTab('chats', deps);
      enterTab('reflectAdmin', deps);
    };
    const signOut = (who: SocketUser) => {
      api.disconnect({ sessionID: who.sessionID, buildingId: who.buildingId, buildingCode: who.buildingCode, language: 'en' });
      api.stopListener();
      store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: null });
    };
    return { store, requests, signIn, signOut };
  }

  test.each([
    ['online', false],
    ['offline', true],
  ])('signed out %s, then the channel comes back and B signs in', async (_l, offline) => {
    const { store, requests, signIn, signOut } = device();
    signIn(userA);
    await until(() => received.some((r) => r.event === 'new-user'));
    if (offline) {
      server.disconnectSockets(true);
      await until(() => !client.connected);
      api.sendComment({ reflectID: 'rf-1', content: 'typed offline' } as any);
    }
    const mark = received.length;
    requests.length = 0;
    signOut(userA);

    // The channel drops (again) and comes back: nothing of A is reloaded or registered.
    if (!offline) {
      await until(() => received.slice(mark).some((r) => r.event === 'user-leave'));
      server.disconnectSockets(true);
      await until(() => !client.connected);
    }
    await until(() => client.connected);
    emitToAll('new-reflect', { reflectID: 'rf-for-A', jobScope: 'All', title: 'x' });
    await new Promise((r) => setTimeout(r, 200));
    expect(requests).toEqual([]);
    expect(store.getState().reflect.dataReflect).toEqual([]);

    signIn(userB);
    await until(() => received.slice(mark).some((r) => r.event === 'new-user' && r.payload.sessionID === 'tok-B'));
    await new Promise((r) => setTimeout(r, 100));
    const afterSignOut = received.slice(mark);
    expect(afterSignOut.map((r) => r.event)).toEqual(offline ? ['new-user', 'check user online req'] : ['user-leave', 'new-user', 'check user online req']);
    expect(afterSignOut.filter((r) => r.event !== 'user-leave').every((r) => JSON.stringify(r.payload).includes('tok-A') === false)).toBe(true);
    expect(requests.every((r) => r.token === 'tok-B')).toBe(true);

    // A later reconnection reloads for B alone.
    requests.length = 0;
    server.disconnectSockets(true);
    await until(() => requests.some((r) => r.name === 'counts'));
    expect(requests.map((r) => r.token)).toEqual(requests.map(() => 'tok-B'));
    expect(requests.map((r) => r.name).sort()).toEqual(['counts', 'inbox', 'notifications', 'reflects']);
  });
});
