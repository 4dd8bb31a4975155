import * as client from 'socket.io-client';
import type { FakeSocket } from './fakeSocket';

/** The fake socket behind the app's `commentApi` in unit tests. */
export function appSocket(): FakeSocket {
  return (client as unknown as { __fakeSocket: FakeSocket }).__fakeSocket;
}
