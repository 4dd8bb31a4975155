/** @jest-environment node */
// Run by `npm run bench`: the time from 1,000 events emitted by a server to their actions
// dispatched in the app's store, against a bare Socket.IO client receiving the same events.
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { writeFileSync } from 'fs';
import { createCommentApi, SOCKET_OPTIONS } from '../src/core/realtime';
import { eventCallbacks } from '../src/core/actions/homeActions';
import { createAppStore } from '../src/core/store/appStore';
import { createListenerMiddleware } from '@reduxjs/toolkit';

const { Server } = jest.requireActual('socket.io') as typeof import('socket.io');
const { io } = jest.requireActual('socket.io-client') as typeof import('socket.io-client');

const EVENTS = 1000;
const ROUNDS = 7;

const comment = (i: number) => ({
  buildingID: 'bld-1', buildingCode: 'VH01', flatID: 'flat-A101', reflectID: `rf-${i % 30}`, postTime: Date.now(),
  fromUserID: 'usr-1', fullName: 'Resident', phone: '0900', email: '', userType: 'User', jobScope: 'All',
  content: [`comment ${i}`], msgType: 'Text', toUserID: 'usr-1', objectID: `cm-${i}`, read: false, type: 'Comment', dataType: 'Comment',
});

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('channel: server event to dispatched action', async () => {
  const http = createServer();
  const server = new Server(http, { transports: ['websocket'] });
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', () => r()));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
  const payloads = Array.from({ length: EVENTS }, (_, i) => comment(i));

  const burst = (done: Promise<void>) => {
    const t0 = performance.now();
    for (const p of payloads) server.emit('new-msg', p);
    return done.then(() => performance.now() - t0);
  };

  // The bare client.
  const bare = io(url, SOCKET_OPTIONS);
  let bareCount = 0;
  let bareDone: () => void = () => {};
  bare.on('new-msg', () => {
    bareCount += 1;
    if (bareCount % EVENTS === 0) bareDone();
  });

  // The app: the channel client, the sign-in's event callbacks and the real store.
  const store = createAppStore({ listener: createListenerMiddleware() as never, badge: { apply: async () => {} } as never });
  const appSocket = io(url, SOCKET_OPTIONS);
  const api = createCommentApi(appSocket);
  let appCount = 0;
  let appDone: () => void = () => {};
  store.subscribe(() => {});
  const callbacks = eventCallbacks((action: any) => {
    store.dispatch(action);
    appCount += 1;
    if (appCount % EVENTS === 0) appDone();
  });
  api.connectAndStartListener({ buildingId: 'bld-1', userID: 'emp-1', userType: 2, sessionID: 't', buildingCode: 'VH01' }, () => {}, ...callbacks);

  while (!bare.connected || !appSocket.connected) await new Promise((r) => setTimeout(r, 10));

  const bareTimes: number[] = [];
  const appTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Each round, only one client listens at a time so they do not share the event loop.
    appSocket.disconnect();
    bareTimes.push(await burst(new Promise<void>((r) => (bareDone = r))));
    appSocket.connect();
    bare.disconnect();
    while (!appSocket.connected) await new Promise((r) => setTimeout(r, 5));
    appTimes.push(await burst(new Promise<void>((r) => (appDone = r))));
    bare.connect();
    while (!bare.connected) await new Promise((r) => setTimeout(r, 5));
  }

  bare.close();
  appSocket.close();
  server.close();
  http.close();
  const result = { events: EVENTS, bareMs: median(bareTimes), appMs: median(appTimes) };
  writeFileSync(process.env.BENCH_OUT ?? '/tmp/channel-bench.json', JSON.stringify(result));
  expect(appCount).toBe(EVENTS * ROUNDS);
}, 120000);
