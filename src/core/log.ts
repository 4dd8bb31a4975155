import dayjs from 'dayjs';
import { bindPlatformLog } from '../platform/logPort';

export type LogSink = (time: string, prefix: string, values: unknown[]) => void;

/** The shipped sink writes nothing; a deployment or a test may install its own. */
const silentSink: LogSink = () => {};
let sink: LogSink = silentSink;

export function setLogSink(next: LogSink | null): void {
  sink = next ?? silentSink;
}

export const PREFIX = Object.freeze({
  warn: '[WARN]::==================> ',
  error: '[ERROR]::==================> ',
  info: '[INFO]::===================> ',
  enter: '[ENTER]::==================> ',
});

/** Local time as h:mm:ss.SSS (12-hour clock, no leading zero on the hour). */
export function logTime(date: Date = new Date()): string {
  return dayjs(date).format('h:mm:ss.SSS');
}

const REDACTED = '[redacted]';
const SECRET_KEYS = new Set([
  'password',
  'newPassword',
  'oldPassword',
  'confirmPassword',
  // The bearer token, under each name it travels by (a chat message carries it as `sessionID`).
  'sessionID',
  'token',
  'tokenAPP',
  'Authorization',
  'authorization',
]);

/** A copy of a logged value with every password and token field hidden, however deep. */
export function redact(value: unknown, seen = new WeakMap<object, unknown>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    value.forEach((v) => out.push(redact(v, seen)));
    return out;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEYS.has(key) ? REDACTED : redact(v, seen);
  return out;
}

function doLog(prefix: string, values: unknown[]): void {
  if (sink === silentSink) return;
  try {
    sink(logTime(), prefix, values.map((v) => redact(v)));
  } catch {
    // Logging never fails the caller.
  }
}

export const Logger = Object.freeze({
  warn: (...values: unknown[]) => doLog(PREFIX.warn, values),
  error: (...values: unknown[]) => doLog(PREFIX.error, values),
  info: (...values: unknown[]) => doLog(PREFIX.info, values),
  enter: (...values: unknown[]) => doLog(PREFIX.enter, values),
});

// The platform layer writes through its port into this log.
bindPlatformLog(Logger);

export default Logger;
