import type { Comment, Reflect, ReflectDetail } from '../models/reflect';
import type { ReflectRecord } from './record';
import { assignedFields, assignmentOf, UNASSIGNED } from './assignment';
import { recordOf } from './entries';
import { patchListed, type ReflectChanges } from './terms';

/**
 * What the card of a reflect takes from its loaded detail: opening a reflect reads its whole
 * history, so back on the list the card shows the detail's count, its newest entry, its status
 * and person in charge, and no unread mark.
 */
export function cardOfDetail(detail: ReflectDetail, history: readonly Comment[], entry: Reflect): Partial<Reflect> {
  const count = Number(detail.countComment);
  const { assigned, person } = assignmentOf(detail);
  return {
    countComment: Number.isFinite(count) ? count : history.length,
    lastComment: history.length ? history[history.length - 1] : entry.lastComment,
    unreadCommentAmount: 0,
    isUnread: false,
    status: detail.status ?? entry.status,
    scores: detail.scores,
    ...(detail.lastProcess ? { lastProcess: detail.lastProcess } : {}),
    ...(assigned && person
      ? { ...assignedFields({ id: detail.assignTo, ...person }, detail.deadline), missDeadline: detail.missDeadline === true }
      : UNASSIGNED),
  };
}

/** A detail load arrived: the record and its history are shown, and the reflect's card follows them. */
export function detailLoaded(s: ReflectRecord, data: unknown): ReflectChanges {
  const detail = recordOf<ReflectDetail>(data);
  // A reply without a record leaves what was loaded before.
  if (!detail) return { showLoadingReflectDetail: false };
  const history = Array.isArray(detail.listComment) ? detail.listComment : [];
  return {
    showLoadingReflectDetail: false,
    dataReflectDetail: detail,
    images: [],
    dataListComment: history,
    ...patchListed(s, detail.id, (entry) => ({ ...entry, ...cardOfDetail(detail, history, entry) })),
  };
}
