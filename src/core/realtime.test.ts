import { io } from 'socket.io-client';
import { ACK_WAIT_MS, commentApi, createCommentApi, INCOMING_EVENTS, MAX_HELD_SENDS, SOCKET_OPTIONS } from './realtime';
import { FakeSocket } from '../test/fakeSocket';
import type { SocketUser } from './models/channel';

const user: SocketUser = { buildingId: 'b1', userID: 'e1', userType: 2, sessionID: 'tok', buildingCode: 'VH' };

function setup() {
  const socket = new FakeSocket();
  const api = createCommentApi(socket as any);
  return { socket, api };
}

describe('real-time channel client', () => {
  test('connects over WebSocket only and retries every 500 ms without end', () => {
    // Loading the module opens its one connection.
    expect(commentApi).toBeDefined();
    const callsAtLoad = (io as unknown as jest.Mock).mock.calls;
    expect(callsAtLoad).toEqual([['http://127.0.0.1:5500/', SOCKET_OPTIONS]]);
    expect(SOCKET_OPTIONS).toMatchObject({ transports: ['websocket'], reconnectionDelay: 500, reconnectionDelayMax: 500, randomizationFactor: 0, reconnectionAttempts: Infinity });
  });

  test('an event before the first sign-in is dropped', () => {
    const { socket } = setup();
    expect(() => socket.serverEmit('new-msg', { a: 1 })).not.toThrow();
  });

  test.each([[null], [false], [0], [''], [undefined]])('a payload of %p is dropped', (payload) => {
    const { socket, api } = setup();
    const cb = jest.fn();
    api.connectAndStartListener(user, jest.fn(), ...INCOMING_EVENTS.map(() => cb));
    socket.serverEmit('new-msg', payload);
    expect(cb).not.toHaveBeenCalled();
  });

  test('each incoming event reaches its own slot, with the payload exactly as received', () => {
    const { socket, api } = setup();
    const cbs = INCOMING_EVENTS.map(() => jest.fn());
    api.connectAndStartListener(user, jest.fn(), ...cbs);
    INCOMING_EVENTS.forEach((event, i) => socket.serverEmit(event, { i }));
    cbs.forEach((cb, i) => expect(cb).toHaveBeenCalledWith({ i }));
    const empty = {};
    socket.serverEmit('new-reflect', empty);
    expect(cbs[0].mock.calls[1][0]).toBe(empty);
  });

  test('registration forms: first and reconnection', () => {
    const { socket, api } = setup();
    socket.connect();
    api.connectAndStartListener(user, () => api.userReConnect(user));
    api.userReConnect(user);
    const [first, again] = socket.sent;
    expect(first.event).toBe('new-user');
    expect(Object.keys(first.payload as object)).toEqual(['buildingID', 'userID', 'sessionID', 'userType']);
    expect(first.payload).toEqual({ buildingID: 'b1', userID: 'e1', sessionID: 'tok', userType: 2 });
    expect(Object.keys(again.payload as object)).toEqual(['buildingId', 'userID', 'userType', 'sessionID', 'buildingCode']);
  });

  test('on connect the reloads run in their order, then the on-connect callback', () => {
    const { socket, api } = setup();
    const order: string[] = [];
    api.setReloadNotificationListEvent(() => order.push('notifications'));
    api.setReloadReflectListEvent(() => order.push('reflects'));
    api.setReloadReflectDetailEvent(() => order.push('detail'));
    api.setReloadChatDetailEvent(() => order.push('chat'));
    api.setReloadInboxEvent(() => order.push('inbox'));
    api.connectAndStartListener(user, () => order.push('on-connect'));
    socket.connect();
    expect(order).toEqual(['inbox', 'chat', 'detail', 'reflects', 'notifications', 'on-connect']);
    api.setReloadReflectDetailEvent(null);
    api.setReloadChatDetailEvent(undefined);
    order.length = 0;
    socket.drop();
    socket.connect();
    expect(order).toEqual(['inbox', 'reflects', 'notifications', 'on-connect']);
  });

  test('a second sign-in replaces all ten callbacks', () => {
    const { socket, api } = setup();
    const old = jest.fn();
    const fresh = jest.fn();
    api.connectAndStartListener(user, old, old, old);
    api.connectAndStartListener(user, fresh, fresh);
    socket.connect();
    socket.serverEmit('new-reflect', { x: 1 });
    socket.serverEmit('new-msg', { x: 1 });
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['sendComment', 'send-msg'],
    ['sendProcess', 'send-process'],
    ['sendAssign', 'send-assign'],
    ['sendNotify', 'send-notification'],
    ['reSendNotification', 'resend-notification'],
    ['sendMsgChat', 'send-msg-chat'],
    ['checkUserOnlineReq', 'check user online req'],
    ['disconnect', 'user-leave'],
  ] as const)('%s emits "%s"', (op, event) => {
    const { socket, api } = setup();
    socket.connect();
    (api[op] as (p: unknown) => void)({ id: 1 });
    expect(socket.sent).toEqual([{ event, payload: { id: 1 } }]);
  });

  test('what a user sends while the channel is down goes out after re-registration', () => {
    const { socket, api } = setup();
    api.connectAndStartListener(user, () => api.userReConnect(user));
    api.sendMsgChat({ content: ['hi'] } as any);
    api.checkUserOnlineReq({ fromUserID: 'e1', isOline: true });
    expect(socket.sent).toEqual([]);
    expect(api.pending()).toHaveLength(1);
    socket.connect();
    expect(socket.sent.map((s) => s.event)).toEqual(['new-user', 'send-msg-chat']);
    expect(api.pending()).toHaveLength(0);
  });

  test('sign-out sends "user-leave" and keeps the callbacks', () => {
    const { socket, api } = setup();
    const cb = jest.fn();
    socket.connect();
    api.connectAndStartListener(user, jest.fn(), cb);
    api.disconnect({ sessionID: 'tok', buildingId: 'b1', buildingCode: 'VH', language: 'en' });
    socket.serverEmit('new-reflect', { a: 1 });
    expect(cb).toHaveBeenCalled();
    expect(socket.connected).toBe(true);
  });

  test('a failing callback does not stop the others', () => {
    const { socket, api } = setup();
    const after = jest.fn();
    api.setReloadInboxEvent(() => {
      throw new Error('boom');
    });
    api.connectAndStartListener(user, after);
    socket.connect();
    expect(after).toHaveBeenCalled();
  });
});

describe('sign-out empties the listener slots', () => {
  test('after stopListener no event reaches a callback and a reconnection registers nobody', () => {
    const socket = new FakeSocket();
    const api = createCommentApi(socket as any);
    const cb = jest.fn();
    const onConnect = jest.fn();
    api.connectAndStartListener(user, onConnect, cb);
    api.stopListener();
    socket.connect();
    socket.serverEmit('new-reflect', { a: 1 });
    expect(cb).not.toHaveBeenCalled();
    expect(onConnect).not.toHaveBeenCalled();
  });
});

describe('where a chat message stands', () => {
  const chat = (text: string) => ({ content: [text], groupLevel: 1 }) as any;
  const signedIn = () => {
    const { socket, api } = setup();
    api.connectAndStartListener(user, () => api.userReConnect(user));
    return { socket, api };
  };

  test('held while down, out on the connection, then answered: sent, or refused with the server\'s word', () => {
    const { socket, api } = signedIn();
    const first = jest.fn();
    const second = jest.fn();
    api.sendMsgChat(chat('a'), first);
    api.sendMsgChat(chat('b'), second);
    expect(first.mock.calls).toEqual([['waiting']]);
    socket.connect();
    expect(socket.sent.map((s) => s.event)).toEqual(['new-user', 'send-msg-chat', 'send-msg-chat']);
    expect(first.mock.calls).toEqual([['waiting'], ['sending']]);
    socket.answer({ status: 0, msg: '' }, 1);
    socket.answer({ status: 2, msg: 'content is not text' }, 2);
    expect(first.mock.calls.at(-1)).toEqual(['sent', undefined]);
    expect(second.mock.calls.at(-1)).toEqual(['refused', 'content is not text']);
    // A second answer changes nothing.
    socket.answer({ status: 2, msg: 'late' }, 1);
    expect(first).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['an answer in another shape', true, 'sent'],
    ['an answer of status 0 as text', { status: '0' }, 'sent'],
    ['a refusal without a word', { status: 1 }, 'refused'],
  ])('%s: %s', (_label, ack, state) => {
    const { socket, api } = signedIn();
    socket.connect();
    const report = jest.fn();
    api.sendMsgChat(chat('x'), report);
    socket.answer(ack);
    expect(report.mock.calls.at(-1)?.[0]).toBe(state);
  });

  test('no answer within the wait counts as sent; a connection lost before the answer, as refused', () => {
    jest.useFakeTimers();
    try {
      const { socket, api } = signedIn();
      socket.connect();
      const quiet = jest.fn();
      api.sendMsgChat(chat('quiet'), quiet);
      jest.advanceTimersByTime(ACK_WAIT_MS - 1);
      expect(quiet.mock.calls).toEqual([['sending']]);
      jest.advanceTimersByTime(1);
      expect(quiet.mock.calls.at(-1)).toEqual(['sent', undefined]);

      const cut = jest.fn();
      api.sendMsgChat(chat('cut'), cut);
      socket.drop();
      expect(cut.mock.calls.at(-1)).toEqual(['refused', undefined]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the oldest held message dropped from a full queue is refused', () => {
    const { api } = signedIn();
    const reports = Array.from({ length: MAX_HELD_SENDS + 1 }, () => jest.fn());
    reports.forEach((report, i) => api.sendMsgChat(chat(`m${i}`), report));
    expect(reports[0].mock.calls).toEqual([['waiting'], ['refused']]);
    expect(reports[1].mock.calls).toEqual([['waiting']]);
  });

  test('after a sign-out the answers of the ended session reach nobody', () => {
    const { socket, api } = signedIn();
    socket.connect();
    const report = jest.fn();
    api.sendMsgChat(chat('a'), report);
    api.stopListener();
    socket.answer({ status: 2, msg: 'late' });
    expect(report.mock.calls).toEqual([['sending']]);
  });

  test('with chat messages held, the conversation asks again only once they are answered', async () => {
    const { socket, api } = signedIn();
    const order: string[] = [];
    api.setReloadInboxEvent(() => order.push('inbox'));
    api.setReloadChatDetailEvent(() => order.push('chat'));
    api.setReloadReflectListEvent(() => order.push('reflects'));
    api.sendMsgChat(chat('held'), () => undefined);
    socket.connect();
    await Promise.resolve();
    expect(order).toEqual(['inbox', 'reflects']);
    socket.answer({ status: 0 }, 1);
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['inbox', 'reflects', 'chat']);
  });
});
