import type { UpdateStatus } from './updates';
import { registerTestDriver, testDriverEnabled } from './testDriver';

export type { UpdateStatus } from './updates';

/** An update that a browser test makes the web layer find: after `delayMs`, downloading for `downloadMs`. */
export interface PendingUpdate {
  delayMs?: number;
  downloadMs?: number;
}

declare global {
  interface Window {
    /** Set by a browser test before the page loads (test builds only). */
    __pendingUpdate?: PendingUpdate;
  }
}

/** Where a test build remembers, across reloads of the tab, that its update was installed. */
export interface MarkStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface UpdateMark {
  installed: boolean;
  restarts: number;
}

const MARK_KEY = 'test-update';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * The web build is always the served one, so it never has an update of its own. A test build
 * can be given one (`pending`); it is reported as found, downloaded and installed once per tab:
 * after the restart (a reload) the mark says it is in place, and the check finds nothing.
 */
export function webUpdateLayer(pending: () => PendingUpdate | undefined, marks: MarkStorage | null, reload: () => void) {
  const seen: UpdateStatus[] = [];
  const readMark = (): UpdateMark => {
    try {
      const stored = JSON.parse(marks?.getItem(MARK_KEY) ?? '{}') as Partial<UpdateMark>;
      return { installed: stored.installed === true, restarts: Number(stored.restarts) || 0 };
    } catch {
      return { installed: false, restarts: 0 };
    }
  };
  const writeMark = (mark: UpdateMark) => {
    try {
      marks?.setItem(MARK_KEY, JSON.stringify(mark));
    } catch {
      // Without storage the update may be reported again after the restart.
    }
  };

  return {
    async syncUpdate(onStatus: (status: UpdateStatus) => void): Promise<void> {
      const report = (status: UpdateStatus) => {
        seen.push(status);
        onStatus(status);
      };
      report('checking');
      const update = pending();
      if (!update || readMark().installed) {
        report('up-to-date');
        return;
      }
      await wait(update.delayMs ?? 0);
      report('downloading');
      await wait(update.downloadMs ?? 0);
      report('installing');
      writeMark({ ...readMark(), installed: true });
      report('installed');
    },
    async restartApp(): Promise<void> {
      const mark = readMark();
      writeMark({ ...mark, restarts: mark.restarts + 1 });
      reload();
    },
    statuses: (): UpdateStatus[] => seen.slice(),
    restarts: (): number => readMark().restarts,
  };
}

function tabStorage(): MarkStorage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

const hasWindow = typeof window !== 'undefined';
const layer = webUpdateLayer(
  () => (testDriverEnabled && hasWindow ? window.__pendingUpdate : undefined),
  testDriverEnabled && hasWindow ? tabStorage() : null,
  () => window.location.reload(),
);

export const syncUpdate = layer.syncUpdate;
export const restartApp = layer.restartApp;

// The browser tests read what the update check reported in this page and how often the app restarted.
registerTestDriver('updates', { statuses: layer.statuses, restarts: layer.restarts });
