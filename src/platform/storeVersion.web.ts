import { registerTestDriver } from './testDriver';
import type { StoreVersionLookup } from './storeVersion.types';

export type { StoreVersionLookup } from './storeVersion.types';

/** What a browser test makes the store report. */
interface StoreAnswer {
  update: boolean;
  address: string;
}

let answer: StoreAnswer = { update: false, address: '' };

/**
 * A browser has no app store: no update, no page. A test build can make it report an update
 * with a page address (`window.__testDriver.storeVersion.report({ update, address })`), read by
 * the next lookup.
 */
export const storeVersion: StoreVersionLookup = {
  storePageAddress: () => Promise.resolve(answer.address),
  needsUpdate: () => Promise.resolve(answer.update),
};

registerTestDriver('storeVersion', {
  report: (next: Partial<StoreAnswer>) => {
    answer = { update: next?.update === true, address: typeof next?.address === 'string' ? next.address : '' };
  },
});

export default storeVersion;
