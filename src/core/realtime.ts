import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { openChannelSocket } from './channelSocket';
import { ServerConfig } from './config';
import { Logger } from './log';
import type {
  AssignEvent,
  ChatMessage,
  CommentEvent,
  FirstRegistration,
  LeaveRecord,
  NotifyEvent,
  PresenceEvent,
  ProcessEvent,
  SocketUser,
} from './models/channel';

type Callback = (payload: any) => void;
type Reload = (() => void) | null | undefined;
type Held = { event: string; payload: unknown; report?: SendReport };

/** The nine incoming events, in the order of their slots. */
export const INCOMING_EVENTS = [
  'new-reflect',
  'new-msg',
  'new-process',
  'new-revoke-reflect',
  'new-assign',
  'new-notification',
  'new-msg-chat',
  'check user online res',
  'new-miss-deadline-reflect',
] as const;

export type IncomingEvent = (typeof INCOMING_EVENTS)[number];

/**
 * What the user sent while the connection was down waits for the next connection of the same
 * session. "user-leave" is not among them: it goes out only on a live connection, since the
 * next sign-in's "new-user" replaces the registration anyway.
 */
const HELD_WHILE_OFFLINE = new Set([
  'send-msg',
  'send-process',
  'send-assign',
  'send-notification',
  'resend-notification',
  'send-msg-chat',
]);

/** The most sends held at once; beyond it the oldest is dropped. */
export const MAX_HELD_SENDS = 50;

/**
 * How long a chat message waits for the server's answer. A message without an answer by then
 * counts as gone out, since nothing refused it.
 */
export const ACK_WAIT_MS = 10_000;

/**
 * Where a chat message stands: held while the channel is down ("waiting"), out on the
 * connection and not yet answered ("sending"), answered or past the wait ("sent"), or
 * refused by the server, dropped from a full queue, or lost with its connection before
 * any answer ("refused").
 */
export type SendState = 'waiting' | 'sending' | 'sent' | 'refused';

/** Told each change of a message's state; `reason` is the server's word for a refusal. */
export type SendReport = (state: SendState, reason?: string) => void;

/**
 * The refusal an acknowledgement carries: a reply envelope whose `status` is not 0, with its
 * `msg`. Anything else (no answer, or an answer in another shape) refuses nothing.
 */
export function refusalOf(ack: unknown): string | undefined {
  if (!ack || typeof ack !== 'object') return undefined;
  const { status, msg } = ack as { status?: unknown; msg?: unknown };
  if (status === undefined || status === null || Number(status) === 0) return undefined;
  return typeof msg === 'string' ? msg : '';
}

export const SOCKET_OPTIONS: Partial<ManagerOptions & SocketOptions> = {
  transports: ['websocket'],
  reconnection: true,
  reconnectionDelay: 500,
  reconnectionDelayMax: 500,
  randomizationFactor: 0,
  reconnectionAttempts: Infinity,
};

export interface CommentApi {
  connectAndStartListener(user: SocketUser, onConnect: () => void, ...events: Callback[]): void;
  /**
   * Ends the session on the channel: empties the on-connect, event and reload slots and drops
   * the sends still held, so that after sign-out nobody is registered again, no event or reload
   * reaches the store and nothing of this session goes out on a later connection.
   */
  stopListener(): void;
  userReConnect(user: SocketUser): void;
  disconnect(record: LeaveRecord): void;
  sendComment(event: CommentEvent): void;
  sendProcess(event: ProcessEvent): void;
  sendAssign(event: AssignEvent): void;
  sendNotify(event: NotifyEvent): void;
  reSendNotification(event: NotifyEvent): void;
  /** Sends a chat message; `report`, when given, hears where it stands until it is settled. */
  sendMsgChat(message: ChatMessage, report?: SendReport): void;
  checkUserOnlineReq(presence: PresenceEvent): void;
  setReloadInboxEvent(callback: Reload): void;
  setReloadChatDetailEvent(callback: Reload): void;
  setReloadReflectDetailEvent(callback: Reload): void;
  setReloadReflectListEvent(callback: Reload): void;
  setReloadNotificationListEvent(callback: Reload): void;
  /** Runs the stored inbox reload now, when one is stored. */
  reloadInbox(): void;
  /** Emits held while the connection was down, oldest first (for tests and diagnostics). */
  pending(): ReadonlyArray<{ event: string; payload: unknown }>;
}

/** Builds the channel client over a socket. The app makes one, at load, over the real connection. */
export function createCommentApi(socket: Socket): CommentApi {
  let onConnectSlot: (() => void) | null = null;
  const eventSlots: (Callback | null)[] = INCOMING_EVENTS.map(() => null);
  const reloads = {
    inbox: null as Reload,
    chatDetail: null as Reload,
    reflectDetail: null as Reload,
    reflectList: null as Reload,
    notificationList: null as Reload,
  };
  let held: Held[] = [];
  /** Sends out on the connection whose answer has not come; a lost connection settles them. */
  const unanswered = new Set<() => void>();
  /** Grows at each sign-out, so that the answers of an ended session reach nobody. */
  let session = 0;

  /**
   * Emits on the live connection. With a report, the answer settles the message: a refusal
   * marks it refused, any other answer, or none within the wait, sent. Resolves once settled.
   */
  const send = (event: string, payload: unknown, report?: SendReport): Promise<void> => {
    if (!report) {
      socket.emit(event, payload, (ack: unknown) => Logger.info(`ack ${event}`, ack));
      return Promise.resolve();
    }
    const mine = session;
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (state: SendState, reason?: string) => {
        if (!unanswered.delete(lost)) return;
        clearTimeout(timer);
        if (mine === session) report(state, reason);
        resolve();
      };
      const lost = () => settle('refused');
      unanswered.add(lost);
      timer = setTimeout(() => settle('sent'), ACK_WAIT_MS);
      report('sending');
      socket.emit(event, payload, (ack: unknown) => {
        Logger.info(`ack ${event}`, ack);
        const refusal = refusalOf(ack);
        settle(refusal === undefined ? 'sent' : 'refused', refusal);
      });
    });
  };

  const emit = (event: string, payload: unknown, report?: SendReport) => {
    if (socket.connected) {
      void send(event, payload, report);
    } else if (HELD_WHILE_OFFLINE.has(event)) {
      held.push({ event, payload, report });
      report?.('waiting');
      if (held.length > MAX_HELD_SENDS) {
        const dropped = held.shift();
        Logger.warn(`dropped the held ${dropped?.event}: more than ${MAX_HELD_SENDS} sends waiting`);
        dropped?.report?.('refused');
      }
      Logger.info(`held ${event} until the channel reconnects`);
    } else {
      Logger.info(`dropped ${event}: the channel is down`);
    }
  };

  /**
   * Sends what was held, once a staff member is registered on the connection (the on-connect
   * callback registers again after each reconnection), so that the server knows who sent it.
   * Resolves once every chat message sent is settled.
   */
  const flushHeld = (): Promise<unknown> => {
    if (!socket.connected || !onConnectSlot || held.length === 0) return Promise.resolve();
    const queue = held;
    held = [];
    return Promise.all(queue.map(({ event, payload, report }) => send(event, payload, report)));
  };

  const run = (callback: Reload | (() => void) | null) => {
    if (!callback) return;
    try {
      callback();
    } catch (error) {
      Logger.error('channel callback failed', error);
    }
  };

  socket.on('connect', () => {
    // Chat messages held for this connection are stored by the server only once they arrive,
    // so the conversation asks again once they are answered: its first page then holds them.
    const chatHeld = onConnectSlot !== null && held.some((h) => h.event === 'send-msg-chat');
    run(reloads.inbox);
    if (!chatHeld) run(reloads.chatDetail);
    run(reloads.reflectDetail);
    run(reloads.reflectList);
    run(reloads.notificationList);
    run(onConnectSlot);
    const answered = flushHeld();
    if (chatHeld) void answered.then(() => run(reloads.chatDetail));
  });

  // The client reconnects by itself after a lost transport, but not when the server closed the
  // connection; the connection is never given up, so that case reconnects after the same delay.
  // A send still unanswered when the connection goes may never have reached the server.
  socket.on('disconnect', (reason: string) => {
    [...unanswered].forEach((lost) => lost());
    if (reason === 'io server disconnect') {
      setTimeout(() => {
        if (!socket.connected) socket.connect();
      }, SOCKET_OPTIONS.reconnectionDelay);
    }
  });

  INCOMING_EVENTS.forEach((event, index) => {
    socket.on(event, (payload: unknown) => {
      const slot = eventSlots[index];
      if (!payload || !slot) return;
      try {
        slot(payload);
      } catch (error) {
        Logger.error(`handling ${event} failed`, error);
      }
    });
  });

  return {
    connectAndStartListener(user, onConnect, ...events) {
      onConnectSlot = onConnect;
      INCOMING_EVENTS.forEach((_e, i) => {
        eventSlots[i] = events[i] ?? null;
      });
      const first: FirstRegistration = {
        buildingID: user.buildingId,
        userID: user.userID,
        sessionID: user.sessionID,
        userType: user.userType,
      };
      emit('new-user', first);
      void flushHeld();
    },
    stopListener() {
      onConnectSlot = null;
      eventSlots.fill(null);
      reloads.inbox = null;
      reloads.chatDetail = null;
      reloads.reflectDetail = null;
      reloads.reflectList = null;
      reloads.notificationList = null;
      if (held.length > 0) Logger.info(`dropped ${held.length} held sends of the session that ended`);
      held = [];
      session += 1;
    },
    userReConnect(user) {
      emit('new-user', {
        buildingId: user.buildingId,
        userID: user.userID,
        userType: user.userType,
        sessionID: user.sessionID,
        buildingCode: user.buildingCode,
      });
    },
    disconnect: (record) => emit('user-leave', record),
    sendComment: (event) => emit('send-msg', event),
    sendProcess: (event) => emit('send-process', event),
    sendAssign: (event) => emit('send-assign', event),
    sendNotify: (event) => emit('send-notification', event),
    reSendNotification: (event) => emit('resend-notification', event),
    sendMsgChat: (message, report) => emit('send-msg-chat', message, report),
    checkUserOnlineReq: (presence) => emit('check user online req', presence),
    setReloadInboxEvent: (cb) => {
      reloads.inbox = cb ?? null;
    },
    setReloadChatDetailEvent: (cb) => {
      reloads.chatDetail = cb ?? null;
    },
    setReloadReflectDetailEvent: (cb) => {
      reloads.reflectDetail = cb ?? null;
    },
    setReloadReflectListEvent: (cb) => {
      reloads.reflectList = cb ?? null;
    },
    setReloadNotificationListEvent: (cb) => {
      reloads.notificationList = cb ?? null;
    },
    reloadInbox: () => run(reloads.inbox),
    pending: () => held.map(({ event, payload }) => ({ event, payload })),
  };
}

/** The app's one connection, never closed (opened at load on a device, at first use on the web). */
export const commentApi: CommentApi = createCommentApi(openChannelSocket(ServerConfig.commentSocket, SOCKET_OPTIONS));

export default commentApi;
