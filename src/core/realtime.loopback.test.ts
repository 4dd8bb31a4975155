/** @jest-environment node */
import { createServer, type Server as HttpServer } from 'http';
import type { AddressInfo } from 'net';
import { createCommentApi, SOCKET_OPTIONS, type CommentApi } from './realtime';
import { eventCallbacks } from './actions/homeActions';
import { ActionTypes } from './actions/actionTypes';
import type { SocketUser } from './models/channel';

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
});
