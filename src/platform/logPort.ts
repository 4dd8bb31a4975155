/** What the platform layer writes to the app's log. */
export interface LogPort {
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

const silent: LogPort = { warn: () => {}, error: () => {} };
let bound: LogPort = silent;

/** The app's logger binds itself here as it loads; until then the platform writes nothing. */
export function bindPlatformLog(port: LogPort | null): void {
  bound = port ?? silent;
}

/** The platform layer's log: whatever logger is bound. */
export const platformLog: LogPort = Object.freeze({
  warn: (...values: unknown[]) => bound.warn(...values),
  error: (...values: unknown[]) => bound.error(...values),
});
