import { ServerConfig } from '../config';
import { Timeouts } from '../timeouts';
import { Logger } from '../log';
import { withinSession } from '../session/callSession';
import { TimeoutError, withTimeLimit } from './timeLimit';

/** The JSON reply of every REST call. `status` 0 is success; `msg` is what a user sees on failure. */
export interface ApiReply<T = any> {
  status: number;
  msg?: string;
  data?: T;
  [field: string]: any;
}

export class HttpStatusError extends Error {
  constructor(
    readonly statusText: string,
    readonly response: Response,
  ) {
    super(statusText || `HTTP ${response.status}`);
    this.name = 'HttpStatusError';
  }
}

/** Lets a response through when its HTTP status is 200 to 299; anything else is an error. */
export function checkStatus(response: Response): Response {
  if (response.status >= 200 && response.status <= 299) return response;
  throw new HttpStatusError(response.statusText, response);
}

/**
 * The reply of a call that failed on the way (no connection, no answer, an unreadable one).
 * When the cause was the time-out it says so (`timedOut`): the server may still have done the work.
 */
export function failureEnvelope(name: string, cause?: unknown): ApiReply {
  const envelope: ApiReply = { status: 101, msg: `Error in ${name}` };
  if (cause instanceof TimeoutError) envelope.timedOut = true;
  return envelope;
}

/** Whether a reply is the failure envelope of a call that got no answer in time. */
export function isTimedOut(reply: ApiReply | null | undefined): boolean {
  return reply?.timedOut === true;
}

export interface CallOptions {
  /** The call's name, as it appears in "Error in <name>". */
  name: string;
  /** Path under the REST base, e.g. "api/employee/login". */
  path: string;
  body: unknown;
  /** Bearer token; `null` sends no Authorization header at all. */
  token: string | null;
  /** "*\/*" for the read-mark and event-id calls. */
  accept?: 'application/json' | '*/*';
  /** false: a response of any HTTP status whose body is JSON completes the call. */
  checkStatus?: boolean;
}

export function buildHeaders(token: string | null, accept: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: accept,
  };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/**
 * The exchange, reply body included, ends after `Timeouts.requestMs` as a lost connection would,
 * and is aborted when the session that made it ends.
 */
function exchange(opts: CallOptions, session: AbortSignal): Promise<ApiReply> {
  return withTimeLimit(opts.name, Timeouts.requestMs, (signal) => exchangeOnce(opts, signal), session);
}

async function exchangeOnce(opts: CallOptions, signal: AbortSignal): Promise<ApiReply> {
  const response = await fetch(ServerConfig.api + opts.path, {
    method: 'POST',
    headers: buildHeaders(opts.token, opts.accept ?? 'application/json'),
    body: JSON.stringify(opts.body),
    signal,
  });
  if (opts.checkStatus !== false) checkStatus(response);
  const text = await response.text();
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object') {
    throw new SyntaxError(`Reply of ${opts.name} is not a JSON object`);
  }
  return parsed as ApiReply;
}

/**
 * Posts a JSON body and completes with the reply. It never rejects: whatever goes wrong,
 * the call completes with the failure envelope (status 101, "Error in <name>"). A call whose
 * session ends first never completes (its reply belongs to nobody on the device any more).
 */
export function postApi(opts: CallOptions): Promise<ApiReply> {
  return withinSession(async (session) => {
    try {
      return await exchange(opts, session);
    } catch (error) {
      const envelope = failureEnvelope(opts.name, error);
      Logger.warn(envelope.msg, error);
      return envelope;
    }
  });
}

/**
 * The same exchange for the calls that complete with no reply when they fail
 * (device registration, read marks, event ids). Callers treat `undefined` as failure.
 */
export function postApiOrNothing(opts: CallOptions): Promise<ApiReply | undefined> {
  return withinSession(async (session) => {
    try {
      return await exchange(opts, session);
    } catch (error) {
      Logger.warn(failureEnvelope(opts.name).msg, error);
      return undefined;
    }
  });
}
