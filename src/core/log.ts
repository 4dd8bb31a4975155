import dayjs from 'dayjs';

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

function doLog(prefix: string, values: unknown[]): void {
  try {
    sink(logTime(), prefix, values);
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

export default Logger;
