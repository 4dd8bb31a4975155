import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { Logger } from './log';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the listener type Socket.IO takes
type Listener = (...args: any[]) => void;

type ChannelClient = Pick<typeof import('socket.io-client'), 'io'>;
type ClientLoader = () => Promise<ChannelClient>;

let handLoader!: (load: ClientLoader) => void;
const handedLoader = new Promise<ClientLoader>((resolve) => (handLoader = resolve));

/**
 * The start-up hands over the loader of the Socket.IO client. The loader (the bundler's chunk
 * import) lives outside this module, so that the channel and the many modules that import it
 * stay free of side effects and are evaluated at first use; a channel used before the loader
 * is handed over waits for it.
 */
export function provideChannelClient(load: ClientLoader): void {
  handLoader(load);
}

const loadHandedClient: ClientLoader = () => handedLoader.then((load) => load());

/**
 * The channel's socket in the web app, opened when the channel is first used (a session
 * registering on it), not when the page loads: the Socket.IO client is a chunk of its own,
 * fetched then, so the first screen does not wait for it. Until the client has come, the
 * socket reads as not connected and keeps the listeners it is given for the real one.
 */
export function openChannelSocket(
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
  loadClient: ClientLoader = loadHandedClient,
): Socket {
  let real: Socket | null = null;
  let opening = false;
  const listeners: [string, Listener][] = [];

  const open = () => {
    if (opening) return;
    opening = true;
    loadClient()
      .then(({ io }) => {
        real = io(url, options);
        for (const [event, listener] of listeners) real.on(event, listener);
      })
      .catch((error: unknown) => {
        // Asked again on the next use of the channel.
        opening = false;
        Logger.warn('the channel client did not load', error);
      });
  };

  const socket = {
    get connected() {
      open();
      return real?.connected ?? false;
    },
    connect() {
      if (real) real.connect();
      else open();
      return socket;
    },
    on(event: string, listener: Listener) {
      if (real) real.on(event, listener);
      else listeners.push([event, listener]);
      return socket;
    },
    emit(event: string, ...args: unknown[]) {
      if (real) real.emit(event, ...args);
      return socket;
    },
    disconnect() {
      real?.disconnect();
      return socket;
    },
  };
  return socket as unknown as Socket;
}
