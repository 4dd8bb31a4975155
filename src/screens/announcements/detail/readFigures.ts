import { countOf } from '../../../components/format';
import type { NotificationDetail } from '../../../core/models/notification';

export interface ReadFigures {
  total: number;
  read: number;
  unread: number;
}

/**
 * The read chart's figures: flats addressed and flats that have read it, a missing count
 * counting as 0; unread is the rest when anything was addressed, never below 0.
 */
export function readFigures(detail: Pick<NotificationDetail, 'totalFlatCount' | 'totalReadFlat'>): ReadFigures {
  const total = countOf(detail.totalFlatCount);
  const read = countOf(detail.totalReadFlat);
  return { total, read, unread: total !== 0 ? Math.max(total - read, 0) : 0 };
}
