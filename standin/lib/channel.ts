import { Server, type Socket } from 'socket.io';
import type { Server as HttpServer } from 'node:http';
import type { Store } from './store.js';
import type { StaffRecord } from './types.js';

/** The sender's acknowledgement callback, when the emit asked for one. */
export type Ack = (answer: { status: number; msg: string }) => void;

export type ChannelHandler = (from: StaffRecord, payload: any, socket: Socket, ack?: Ack) => void;

/**
 * The real-time channel. A socket counts as a signed-in staff member only after it sent
 * "new-user" with a session id that the stand-in issued to that same user id.
 */
export class Channel {
  readonly io: Server;
  private staffBySocket = new Map<string, string>();
  /** The session each registered socket signed in with; a closed session stops being heard. */
  private tokenBySocket = new Map<string, string>();
  private handlers = new Map<string, ChannelHandler[]>();

  constructor(
    http: HttpServer,
    private readonly store: Store,
  ) {
    this.io = new Server(http, { transports: ['websocket'], cors: { origin: true } });
    this.io.on('connection', (socket) => this.attach(socket));
  }

  private attach(socket: Socket): void {
    socket.on('new-user', (user: any) => this.register(socket, user));
    // A socket can only take itself off; the session may already be closed by the sign-out call.
    socket.on('user-leave', (record: unknown) => {
      this.store.events.push({ at: Date.now(), event: '<- user-leave', payload: record, to: [] });
      this.unregister(socket.id);
    });
    socket.on('disconnect', () => this.unregister(socket.id));
    socket.onAny((event: string, payload: unknown, ...rest: unknown[]) => {
      if (event === 'new-user' || event === 'user-leave') return;
      const ack = typeof rest[rest.length - 1] === 'function' ? (rest[rest.length - 1] as Ack) : undefined;
      const staffId = this.liveStaff(socket.id);
      const from = staffId === undefined ? undefined : this.store.findStaff(staffId);
      this.store.events.push({ at: Date.now(), event: `<- ${event}`, payload, to: [] });
      if (!from) {
        // Unregistered sockets are not heard; an asking sender learns why.
        ack?.({ status: 3, msg: 'not signed in' });
        return;
      }
      for (const handler of this.handlers.get(event) ?? []) handler(from, payload, socket, ack);
    });
  }

  private register(socket: Socket, user: any): void {
    if (!user || typeof user !== 'object') return;
    const staff = this.store.staffForToken(String(user.sessionID ?? ''));
    if (!staff || String(staff.id) !== String(user.userID)) return;
    this.staffBySocket.set(socket.id, String(staff.id));
    this.tokenBySocket.set(socket.id, String(user.sessionID));
    this.store.events.push({ at: Date.now(), event: '<- new-user', payload: user, to: [] });
  }

  private unregister(socketId: string): void {
    this.staffBySocket.delete(socketId);
    this.tokenBySocket.delete(socketId);
  }

  /** The staff member of a registered socket whose session is still open. */
  private liveStaff(socketId: string): string | undefined {
    const staffId = this.staffBySocket.get(socketId);
    if (staffId === undefined) return undefined;
    if (!this.store.staffForToken(this.tokenBySocket.get(socketId) ?? '')) {
      this.unregister(socketId);
      return undefined;
    }
    return staffId;
  }

  /** Feature modules hear what the staff send with this. */
  on(event: string, handler: ChannelHandler): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
  }

  /** Ids of the staff members with a registered socket. */
  onlineStaff(): string[] {
    return [...new Set([...this.staffBySocket.keys()].map((id) => this.liveStaff(id)).filter((s): s is string => !!s))];
  }

  /**
   * Sends an event to registered staff sockets. `to` picks the staff members; by default
   * everyone registered. `except` leaves one staff member out (the sender).
   */
  emit(event: string, payload: unknown, opts: { to?: (staffId: string) => boolean; except?: string } = {}): string[] {
    const reached = new Set<string>();
    for (const socketId of [...this.staffBySocket.keys()]) {
      const staffId = this.liveStaff(socketId);
      if (staffId === undefined) continue;
      if (opts.except !== undefined && staffId === String(opts.except)) continue;
      if (opts.to && !opts.to(staffId)) continue;
      this.io.to(socketId).emit(event, payload);
      reached.add(staffId);
    }
    const to = [...reached];
    this.store.events.push({ at: Date.now(), event, payload, to });
    return to;
  }

  dropAll(): void {
    this.io.disconnectSockets(true);
    this.staffBySocket.clear();
    this.tokenBySocket.clear();
  }
}
