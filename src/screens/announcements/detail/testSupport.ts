import type { NotificationDetail } from '../../../core/models/notification';

/** A notification detail as the server gives it, with what a case changes. */
export const notification = (id: string, extra: Partial<NotificationDetail> = {}): NotificationDetail => ({
  id,
  title: `Notice ${id}`,
  content: `<p>Content of <b>${id}</b></p>`,
  priority: 0,
  file: { arrFile: [], title: 'file' },
  status: 1,
  notifyScope: { type: 1, refs: ['A', 'B'] },
  meta: { timeCreated: Date.UTC(2030, 5, 21, 9, 30) },
  totalFlat: 12,
  totalFlatCount: 12,
  totalReadFlat: 5,
  ...extra,
});
