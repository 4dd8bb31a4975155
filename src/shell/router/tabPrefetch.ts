import type { StackKey } from '../../navigation/scenes';

/** A device has every scene's code in its one bundle: nothing to fetch once the tabs are drawn. */
export const PREFETCH_AHEAD = { tabs: false, stacks: [] as readonly StackKey[] };
