type Handler = (...args: any[]) => void;

/** A stand-in for a Socket.IO client socket: tests play the server's side with it. */
export class FakeSocket {
  connected = false;
  private handlers = new Map<string, Handler[]>();
  /** What the app emitted, in order. */
  sent: { event: string; payload: unknown }[] = [];
  /** The acknowledgement callback of each emit, by its place in `sent`. */
  private acks: (Handler | undefined)[] = [];

  on(event: string, handler: Handler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  emit(event: string, payload?: unknown, ack?: Handler): this {
    this.sent.push({ event, payload });
    this.acks.push(ack);
    return this;
  }

  /** The server answers the emit at `index` of `sent` (the last one by default). */
  answer(ack: unknown, index = this.sent.length - 1): void {
    this.acks[index]?.(ack);
  }

  /** The server sends an event to the app. */
  serverEmit(event: string, ...args: unknown[]): void {
    (this.handlers.get(event) ?? []).forEach((h) => h(...args));
  }

  connect(): void {
    this.connected = true;
    this.serverEmit('connect');
  }

  drop(): void {
    this.connected = false;
    this.serverEmit('disconnect', 'transport close');
  }

  clearSent(): void {
    this.sent = [];
    this.acks = [];
  }
}
