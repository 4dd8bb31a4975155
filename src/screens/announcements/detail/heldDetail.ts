import type { NotificationDetail } from '../../../core/models/notification';
import type { NotifyRecord } from '../../../core/notify/record';
import { sameId } from '../../../core/option/sameId';

const given = (id: unknown) => id !== undefined && id !== null && id !== '';

/**
 * The notification a detail screen may show and act on: the one the slice holds, once its load
 * has ended, and only when it is the one the screen was opened for. A failed load keeps the
 * record held before, so without this check the screen opened for one notification would show,
 * edit, send or delete another. An opener that names no notification (the activity list, which
 * opens only after a load that succeeded) takes the record held.
 */
export function heldDetail(
  notify: Pick<NotifyRecord, 'dataDetailNotify' | 'showLoadingDetailNotify'>,
  openerId: unknown,
): NotificationDetail | null {
  const detail = notify.dataDetailNotify as NotificationDetail | null;
  if (!detail || notify.showLoadingDetailNotify === true) return null;
  if (given(openerId) && !sameId(detail.id as never, openerId as never)) return null;
  return detail;
}

/** The id a detail scene was opened for: the listed row's, or the push's. */
export function openerIdOf(params: { data?: { id?: unknown } | null } | undefined): unknown {
  return params?.data?.id;
}
