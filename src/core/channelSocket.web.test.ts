import { io } from 'socket.io-client';
import { openChannelSocket } from './channelSocket.web';
import { createCommentApi, INCOMING_EVENTS, SOCKET_OPTIONS } from './realtime';
import type { SocketUser } from './models/channel';
import { appSocket } from '../test/appSocket';

const user: SocketUser = { buildingId: 'b1', userID: 'e1', userType: 2, sessionID: 'tok', buildingCode: 'VH' };
const ioMock = io as unknown as jest.Mock;
// The client as the bundler's chunk would give it.
const loadClient = jest.fn(() => Promise.resolve({ io }));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  ioMock.mockClear();
  appSocket().clearSent();
});

test('the web channel opens no connection until a session registers, then opens one and registers on connect', async () => {
  const api = createCommentApi(openChannelSocket('http://channel.test/', SOCKET_OPTIONS, loadClient));
  await settle();
  expect(ioMock).not.toHaveBeenCalled();

  const onConnect = jest.fn(() => api.userReConnect(user));
  const slots = INCOMING_EVENTS.map(() => jest.fn());
  api.connectAndStartListener(user, onConnect, ...slots);
  await settle();
  expect(ioMock).toHaveBeenCalledTimes(1);
  expect(ioMock).toHaveBeenCalledWith('http://channel.test/', SOCKET_OPTIONS);

  // The listeners given before the client came are on the real socket.
  appSocket().connect();
  expect(onConnect).toHaveBeenCalledTimes(1);
  expect(appSocket().sent.map((s) => s.event)).toContain('new-user');
  appSocket().serverEmit(INCOMING_EVENTS[0], { n: 1 });
  expect(slots[0]).toHaveBeenCalledWith({ n: 1 });

  // Later uses go straight to it; the client is fetched once.
  api.connectAndStartListener(user, onConnect, ...slots);
  await settle();
  expect(ioMock).toHaveBeenCalledTimes(1);
  expect(loadClient).toHaveBeenCalledTimes(1);
});

test('a client that cannot be fetched is asked for again on the next use', async () => {
  const failing = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ io });
  const socket = openChannelSocket('http://channel.test/', SOCKET_OPTIONS, failing);
  expect(socket.connected).toBe(false);
  await settle();
  expect(ioMock).not.toHaveBeenCalled();
  expect(socket.connected).toBe(false);
  await settle();
  expect(failing).toHaveBeenCalledTimes(2);
  expect(ioMock).toHaveBeenCalledTimes(1);
});

test('a channel used before the start-up hands over the client loader waits for it, then opens', async () => {
  await jest.isolateModulesAsync(async () => {
    const fresh = require('./channelSocket.web') as typeof import('./channelSocket.web');
    const socket = fresh.openChannelSocket('http://channel.test/', SOCKET_OPTIONS);
    socket.connect();
    await settle();
    expect(ioMock).not.toHaveBeenCalled();
    expect(socket.connected).toBe(false);

    fresh.provideChannelClient(loadClient);
    await settle();
    expect(ioMock).toHaveBeenCalledTimes(1);
    expect(ioMock).toHaveBeenCalledWith('http://channel.test/', SOCKET_OPTIONS);
  });
});
