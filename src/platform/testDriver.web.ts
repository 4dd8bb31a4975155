import type { TestDriverEntry, TestDriverRegistry } from './testDriver.types';

export type { TestDriverEntry, TestDriverRegistry } from './testDriver.types';

declare global {
  interface Window {
    __testDriver?: TestDriverRegistry;
  }
}

/**
 * The browser tests reach into the app through `window.__testDriver`, which exists only
 * in a build made for tests (EXPO_PUBLIC_TEST_DRIVER=1); a shipped build has none.
 */
// Metro inlines EXPO_PUBLIC_* only when read as a literal member expression.
export const testDriverEnabled = process.env.EXPO_PUBLIC_TEST_DRIVER === '1';

/**
 * Adds the operations of one module under `name` (`window.__testDriver.photos.add(...)`);
 * a later call for the same name adds to the entry, replacing operations of the same name.
 */
export function registerTestDriver(name: string, entry: TestDriverEntry): void {
  if (!testDriverEnabled || typeof window === 'undefined') return;
  const registry = (window.__testDriver ??= {});
  registry[name] = { ...registry[name], ...entry };
}
