import type { AssignEvent } from '../models/channel';
import type { Reflect } from '../models/reflect';
import type { ReflectRecord } from './record';
import { deadlineMs } from './deadline';
import { plusOne, recordOf } from './entries';
import { ownComment, ownProcessStep } from './historyEntries';
import type { CommentInListPayload, RevokeAssignPayload } from './plainActions';
import { patchListed, type ReflectChanges } from './terms';

export { deadlineMs };

/**
 * How the staff member's own successful changes show on the card. They move neither counter
 * nor the badge.
 */

/** A comment made from the list: the stored comment becomes the card's last entry. */
export function ownCommentInList(s: ReflectRecord, payload: CommentInListPayload): ReflectChanges {
  const stored = recordOf(payload?.data?.data) ?? {};
  const event = recordOf<CommentInListPayload['dataSupport']>(payload?.dataSupport);
  return patchListed(s, stored.reflectID ?? event?.reflectID, (entry) => ({
    ...entry,
    lastComment: ownComment(stored, event),
    countComment: plusOne(entry.countComment),
  }));
}

/** A status change: the card takes the new status, and the step signed with the staff member's name. */
export function ownProcessDone(s: ReflectRecord, data: unknown): ReflectChanges {
  const stored = recordOf(data);
  if (!stored) return {};
  return patchListed(s, stored.reflectID, (entry) => ({
    ...entry,
    lastComment: ownProcessStep(stored, s.dataEmployee),
    status: stored.status,
    // Comments posted from the card answer the newest step.
    ...(stored.id === undefined || stored.id === null ? {} : { lastProcess: { id: stored.id } }),
    countComment: plusOne(entry.countComment),
  }));
}

/** An assignment: the card shows the new person in charge and the deadline set with it. */
export function ownAssignDone(s: ReflectRecord, data: unknown): ReflectChanges {
  const e = recordOf<AssignEvent>(data);
  if (!e) return {};
  const deadline = deadlineMs(e.deadline);
  return patchListed(s, e.reflectID, (entry) => ({
    ...entry,
    assignTo: e.idE,
    assignToAvatar: e.assignToAvatar,
    assignToFullName: e.toFullNameEmployee,
    assignToPhone: e.toPhone,
    ...(deadline === undefined ? {} : { deadline, missDeadline: false }),
    countComment: plusOne(entry.countComment),
  }));
}

const NOBODY: Partial<Reflect> = {
  assignTo: null,
  assignToAvatar: null,
  assignToFullName: null,
  assignToPhone: null,
  deadline: null,
  missDeadline: false,
};

/** The assignment was taken back: the card has no person in charge and no deadline any more. */
export function ownRevokeDone(s: ReflectRecord, payload: RevokeAssignPayload | undefined): ReflectChanges {
  const reflectID = payload?.reflectID ?? recordOf(payload?.data)?.reflectID;
  return patchListed(s, reflectID, (entry) => ({ ...entry, ...NOBODY }));
}
