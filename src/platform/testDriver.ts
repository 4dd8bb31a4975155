import type { TestDriverEntry } from './testDriver.types';

export type { TestDriverEntry, TestDriverRegistry } from './testDriver.types';

/** Devices carry no test driver. */
export const testDriverEnabled = false;

/** Does nothing on a device. */
export function registerTestDriver(_name: string, _entry: TestDriverEntry): void {}
