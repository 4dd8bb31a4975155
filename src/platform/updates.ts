import * as Updates from 'expo-updates';

export type UpdateStatus = 'checking' | 'up-to-date' | 'downloading' | 'installing' | 'installed' | 'failed';

/**
 * Over-the-air update of the app's script: check, download and install at once, reporting
 * the status. `restart` reloads the app on the new script.
 */
export async function syncUpdate(onStatus: (status: UpdateStatus) => void): Promise<void> {
  if (!Updates.isEnabled) {
    onStatus('up-to-date');
    return;
  }
  try {
    onStatus('checking');
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      onStatus('up-to-date');
      return;
    }
    onStatus('downloading');
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) {
      onStatus('up-to-date');
      return;
    }
    onStatus('installing');
    onStatus('installed');
  } catch {
    onStatus('failed');
  }
}

export async function restartApp(): Promise<void> {
  await Updates.reloadAsync();
}
