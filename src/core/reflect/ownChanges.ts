import type { AssignEvent } from '../models/channel';
import type { ReflectDetail } from '../models/reflect';
import { assignedFields, assigneeOfEvent, UNASSIGNED } from './assignment';
import type { ReflectRecord } from './record';
import { deadlineMs } from './deadline';
import { plusOne, recordOf, settled } from './entries';
import { ownComment, ownProcessStep } from './historyEntries';
import type { CommentInListPayload, RevokeAssignPayload } from './plainActions';
import { isOpen, patchListed, type ReflectChanges } from './terms';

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

/** `fields` written over the reflect `reflectID` on its card and in the open detail; `entryAdded` counts one more entry on the card. */
function onCardAndDetail(s: ReflectRecord, reflectID: unknown, fields: Partial<ReflectDetail>, entryAdded = false): ReflectChanges {
  return {
    ...patchListed(s, reflectID, (entry) => ({
      ...entry,
      ...fields,
      ...(entryAdded ? { countComment: plusOne(entry.countComment) } : {}),
    })),
    ...(isOpen(s, reflectID) ? { dataReflectDetail: settled({ ...s.dataReflectDetail, ...fields }) } : {}),
  };
}

/**
 * An assignment: the card and the open detail show the new person in charge and the deadline
 * set with it at once (the detail's history follows with its reload). The card counts the entry.
 */
export function ownAssignDone(s: ReflectRecord, data: unknown): ReflectChanges {
  const e = recordOf<AssignEvent>(data);
  if (!e) return {};
  const fields = assignedFields(assigneeOfEvent(e), e.deadline);
  return onCardAndDetail(s, e.reflectID, fields, true);
}

/** The assignment was taken back: the card and the open detail have no person in charge and no deadline any more. */
export function ownRevokeDone(s: ReflectRecord, payload: RevokeAssignPayload | undefined): ReflectChanges {
  const reflectID = payload?.reflectID ?? recordOf(payload?.data)?.reflectID;
  return onCardAndDetail(s, reflectID, UNASSIGNED);
}
