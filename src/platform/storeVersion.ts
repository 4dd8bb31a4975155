import { Platform } from 'react-native';
import * as Application from 'expo-application';
import { isNewer, storeIds, type StoreIds, type StoreVersionLookup } from './storeVersion.types';

export type { StoreVersionLookup } from './storeVersion.types';

const LOOKUP_TIMEOUT_MS = 10_000;

/** The iOS store's record of the app, through its public lookup; null when it has none. */
async function iosRecord(id: string): Promise<{ version?: string; trackViewUrl?: string } | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const res = await fetch(`https://itunes.apple.com/lookup?id=${encodeURIComponent(id)}`, { signal: controller.signal });
    if (!res.ok) return null;
    const body = (await res.json()) as { results?: { version?: string; trackViewUrl?: string }[] };
    return body.results?.[0] ?? null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The store-version lookup on devices. iOS asks the store's public lookup for the version and
 * the page; the Android store has no public version lookup, so Android gives the page only and
 * never reports an update. Without its identifier a platform has no page and no update.
 */
export function deviceStoreVersion(ids: StoreIds = storeIds, os: string = Platform.OS): StoreVersionLookup {
  const installed = Application.nativeApplicationVersion ?? '0';
  return {
    async storePageAddress() {
      if (os === 'ios') return ids.iosStoreId ? ((await iosRecord(ids.iosStoreId))?.trackViewUrl ?? `https://apps.apple.com/app/id${ids.iosStoreId}`) : '';
      if (os === 'android') return ids.androidPackage ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidPackage)}` : '';
      return '';
    },
    async needsUpdate() {
      if (os !== 'ios' || !ids.iosStoreId) return false;
      const version = (await iosRecord(ids.iosStoreId))?.version;
      return typeof version === 'string' && isNewer(version, installed);
    },
  };
}

export const storeVersion: StoreVersionLookup = deviceStoreVersion();
export default storeVersion;
