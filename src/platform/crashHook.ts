import { platformLog as Logger } from './logPort';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): ErrorHandler; setGlobalHandler(h: ErrorHandler): void };

/**
 * Reports uncaught script errors to the crash reporter, then lets the platform's own handler
 * run. No crash-report service is bundled: reports go to the logger.
 */
export function installCrashHook(report: (error: unknown, fatal: boolean) => void = defaultReport): void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!utils) return;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    try {
      report(error, Boolean(isFatal));
    } finally {
      previous(error, isFatal);
    }
  });
}

function defaultReport(error: unknown, fatal: boolean): void {
  Logger.error(fatal ? 'fatal script error' : 'script error', error);
}
