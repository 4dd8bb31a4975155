import type { StackKey } from '../../navigation/scenes';

/**
 * The code a staff member needs next once the tabs are drawn: every tab, and the scene each
 * tab opens first. Fetched in idle time, it is there when a tab is first opened, also after the
 * connection has gone.
 */
export const PREFETCH_AHEAD = { tabs: true, stacks: ['ReflectDetail', 'NotifyDetail', 'ChatDetail'] as readonly StackKey[] };
