import type { UpdateStatus } from './updates';

/** The web build is always the served one: there is never an update to install. */
export async function syncUpdate(onStatus: (status: UpdateStatus) => void): Promise<void> {
  onStatus('checking');
  onStatus('up-to-date');
}

export async function restartApp(): Promise<void> {
  window.location.reload();
}

export type { UpdateStatus } from './updates';
