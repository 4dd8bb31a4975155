import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

/** The channel's socket. On a device the client is in the bundle, and the socket opens at once. */
export function openChannelSocket(url: string, options: Partial<ManagerOptions & SocketOptions>): Socket {
  return io(url, options);
}
