import type { Building } from '../../../core/models/building';
import type { NotifyEvent } from '../../../core/models/channel';
import type { Employee } from '../../../core/models/employee';
import type { Flat } from '../../../core/models/flat';
import type { Id } from '../../../core/models/loose';
import type { NotificationDetail, NotifyResendBody } from '../../../core/models/notification';
import { notifyEventOf } from '../sending/notifyEvent';

/** The unread flats of a sent notification; none when the list is absent. */
export const unreadFlatsOf = (detail: NotificationDetail | null | undefined): Flat[] =>
  (Array.isArray(detail?.listUnreadFlat) ? detail.listUnreadFlat : []) as Flat[];

/**
 * The flats a resend goes to: every unread flat in the list's order with choose-all on,
 * otherwise the ticked ones in the order they were ticked.
 */
export function resendRefs(detail: NotificationDetail, chooseAll: boolean, ticked: readonly Flat[]): Id[] {
  return (chooseAll ? unreadFlatsOf(detail) : ticked).map((flat) => flat.id);
}

/**
 * The body and the event of a resend. The event names no notification: the channel's resend
 * call adds the id from the body.
 */
export function resendOf(
  detail: NotificationDetail,
  refs: Id[],
  session: { employee: Employee; building: Building; language: string; now?: number },
): { body: NotifyResendBody; event: NotifyEvent } {
  const notifyScope = { type: 3 as const, refs };
  const body: NotifyResendBody = { notificationID: detail.id, notifyScope, language: session.language };
  const event = notifyEventOf({
    employee: session.employee,
    building: session.building,
    fields: {
      title: String(detail.title ?? ''),
      content: String(detail.content ?? ''),
      priority: Number(detail.priority ?? 0),
      file: detail.file,
      notifyScope,
    },
    dmlType: 'Update',
    notifyStatus: Number(detail.status),
    totalFlat: detail.totalFlat,
    now: session.now,
  });
  return { body, event };
}

/** The bar's count of unread flats: its own sentence in Japanese, "Have n Unread flat" otherwise. */
export function unreadCountText(n: number, language: string, i18n: (key: string, values?: Record<string, unknown>) => string): string {
  return language === 'ja-JP' ? i18n('Unread apartment ja-JP', { unreadCount: n }) : `${i18n('Have')} ${n} ${i18n('Unread apartment')}`;
}
