/**
 * The unread-count reply, at the top level of the reply: the reflect tab's badge, the bell's
 * count of unseen activity items, and the notification tab's badge.
 */
export interface UnreadCounts {
  unreadCommentCount: number;
  alertCount: number;
  unreadNotifyCount: number;
}
