import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { StaffRecord } from './types.js';

export type Collections = Record<string, any>;

export interface LoggedRequest {
  at: number;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface LoggedEvent {
  at: number;
  event: string;
  payload: unknown;
  /** Staff ids the event was sent to. */
  to: string[];
}

export interface ForcedReply {
  /** A `status` and `msg` answered with HTTP 200. */
  status?: number;
  msg?: string;
  /** An HTTP status (the body is `body`, or a JSON error). */
  httpStatus?: number;
  /** A raw body text, sent as it is (may be empty or not JSON). */
  rawBody?: string;
  /** A JSON body to send instead of the handler's reply. */
  json?: unknown;
  delayMs?: number;
}

function deepClone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Everything the stand-in holds: data loaded from the seed, sessions and the test log. */
export class Store {
  data: Collections = {};
  private sessions = new Map<string, string>();
  private forced = new Map<string, ForcedReply[]>();
  requests: LoggedRequest[] = [];
  events: LoggedEvent[] = [];
  private counter = 1000;

  constructor(private readonly seed: Collections) {
    this.reset();
  }

  reset(): void {
    this.data = deepClone(this.seed);
    this.sessions.clear();
    this.forced.clear();
    this.requests = [];
    this.events = [];
    this.counter = 1000;
  }

  /** A fresh identifier, unique for this run. */
  nextId(prefix = 'id'): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  list<T = any>(name: string): T[] {
    if (!Array.isArray(this.data[name])) this.data[name] = [];
    return this.data[name] as T[];
  }

  staff(): StaffRecord[] {
    return this.list<StaffRecord>('employees');
  }

  findStaffByPhone(phone: string): StaffRecord | undefined {
    return this.staff().find((e) => e.phone === phone);
  }

  findStaff(id: string): StaffRecord | undefined {
    return this.staff().find((e) => String(e.id) === String(id));
  }

  checkPassword(staff: StaffRecord, password: string): boolean {
    const a = Buffer.from(String(staff.password));
    const b = Buffer.from(String(password));
    return a.length === b.length && timingSafeEqual(a, b);
  }

  openSession(staffId: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, staffId);
    return token;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  staffForToken(token: string): StaffRecord | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.findStaff(id);
  }

  force(path: string, reply: ForcedReply, times = 1): void {
    const queue = this.forced.get(path) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(reply);
    this.forced.set(path, queue);
  }

  takeForced(path: string): ForcedReply | undefined {
    const queue = this.forced.get(path);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.forced.delete(path);
    return next;
  }
}

/** A staff record as replies show it: everything but the password. */
export function publicStaff(staff: StaffRecord): Omit<StaffRecord, 'password'> {
  const { password: _password, demo: _demo, ...rest } = staff;
  return rest;
}
