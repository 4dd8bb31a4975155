/** What the app's store says about the app. */
export interface StoreVersionLookup {
  /** The address of the app's page in the store, or "" when there is none. */
  storePageAddress(): Promise<string>;
  /** Whether the store offers a newer version than the one installed. */
  needsUpdate(): Promise<boolean>;
}

/** The two store identifiers of the app, build settings. */
export interface StoreIds {
  /** The numeric identifier of the iOS store. */
  iosStoreId: string;
  /** The package name in the Android store. */
  androidPackage: string;
}

/** "1.10.2" against "1.9": true when `store` is later than `installed`, part by part. */
export function isNewer(store: string, installed: string): boolean {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(store);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

export const storeIds: StoreIds = Object.freeze({
  iosStoreId: process.env.EXPO_PUBLIC_IOS_STORE_ID ?? '',
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? '',
});
