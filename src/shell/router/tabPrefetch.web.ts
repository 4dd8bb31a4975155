import type { Prefetch } from './idlePrefetch';

/**
 * The code a staff member needs next once the tabs are drawn: every tab, and the scene each
 * tab opens first. Fetched in idle time, it is there when a tab is first opened, also after the
 * connection has gone.
 */
export const TAB_PREFETCH: readonly Prefetch[] = [
  () => import('../../screens/admin/BuildingManagerScreen'),
  () => import('../../screens/announcements/list/NotificationListScreen'),
  () => import('../../screens/chat/ChatTabScreen'),
  () => import('../../screens/feedback/ReflectListScreen'),
  () => import('../../screens/account/OptionsScreen'),
  () => import('../../screens/feedback/ReflectDetailScreen'),
  () => import('../../screens/announcements/detail/NotificationDetailScreen'),
  () => import('../../screens/chat/ChatDetailScreen'),
];
