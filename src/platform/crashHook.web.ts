import { platformLog as Logger } from './logPort';
import { registerTestDriver, testDriverEnabled } from './testDriver';

type Report = (error: unknown, fatal: boolean) => void;

/** The page's two events that carry uncaught errors. */
interface ErrorEvents {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: any) => void): void;
}

/** What the hook has reported in this page, kept in test builds only. */
const reported: string[] = [];

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Reports each uncaught error and unhandled rejection of `page`. */
export function listenForCrashes(page: ErrorEvents, report: Report): void {
  const hand = (error: unknown, fatal: boolean) => {
    if (testDriverEnabled) reported.push(messageOf(error));
    try {
      report(error, fatal);
    } catch {
      // A failing reporter must not raise another page error from inside the error event.
    }
  };
  page.addEventListener('error', (event: ErrorEvent) => hand(event.error ?? event.message, true));
  page.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => hand(event.reason, false));
}

/** In the browser the crash hook listens to the page's error and unhandledrejection events. */
export function installCrashHook(report: Report = defaultReport): void {
  if (typeof window === 'undefined') return;
  listenForCrashes(window, report);
}

function defaultReport(error: unknown, fatal: boolean): void {
  Logger.error(fatal ? 'fatal script error' : 'unhandled rejection', error);
}

// The browser tests check that an uncaught error reached the hook.
registerTestDriver('crashes', { reported: () => reported.slice() });
