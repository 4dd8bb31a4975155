import type { Prefetch } from './idlePrefetch';

/** A device has every scene's code in its one bundle: nothing to fetch once the tabs are drawn. */
export const TAB_PREFETCH: readonly Prefetch[] = [];
