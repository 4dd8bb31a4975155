import { Logger } from '../core/log';

/** In the browser the crash hook listens to the page's error and unhandledrejection events. */
export function installCrashHook(report: (error: unknown, fatal: boolean) => void = defaultReport): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => report(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => report(event.reason, false));
}

function defaultReport(error: unknown, fatal: boolean): void {
  Logger.error(fatal ? 'fatal script error' : 'unhandled rejection', error);
}
