import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Store } from './store.js';
import type { Channel } from './channel.js';

/** A staff member as the server keeps it; `password` never leaves the stand-in. */
export interface StaffRecord {
  id: string;
  buildingID: string;
  buildingCode: string;
  roles: string[];
  fullName: string;
  phone: string;
  email?: string;
  birthDate?: number;
  avatar?: string;
  note?: string;
  timeModified?: number;
  status?: number;
  password: string;
  [field: string]: unknown;
}

export interface RouteContext {
  body: Record<string, any>;
  /** The signed-in staff member; set on every route except those declared public. */
  me: StaffRecord;
  token: string;
  store: Store;
  channel: Channel;
  request: FastifyRequest;
}

export type Reply = Record<string, unknown>;
export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface RouteSpec {
  /** Path under the base, without a leading slash: "api/employee/login". */
  path: string;
  /** Public routes skip the bearer check (only the sign-in and recovery calls). */
  public?: boolean;
  handler: Handler;
}

/**
 * One file under standin/routes/ exports `routes` and, optionally, `channel` handlers and a
 * `setup` for anything that is not a JSON POST (multipart uploads, GET routes). Multipart
 * bodies are parsed by @fastify/multipart, registered for every route; stored uploads are
 * served from standin/uploads/ under /uploads/.
 */
export interface RouteModule {
  routes: RouteSpec[];
  channel?: (channel: Channel, store: Store) => void;
  setup?: (app: FastifyInstance, store: Store) => void | Promise<void>;
}
