import type { BadgePlatform } from './badge';
import { registerTestDriver } from './testDriver';

/** Browsers have no app icon: the number is kept here, where the browser tests read it. */
let count = 0;

export const badgePlatform: BadgePlatform = {
  get: async () => count,
  set: async (next) => {
    count = next;
  },
};

registerTestDriver('badge', { get: () => count });

export type { BadgePlatform } from './badge';
