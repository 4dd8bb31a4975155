import type { AssignEvent, CommentEvent, NewReflectEvent, ProcessEvent } from '../models/channel';
import type { Reflect, ReflectDetail } from '../models/reflect';
import type { ReflectRecord } from './record';
import { assignedFields, assigneeOfEvent } from './assignment';
import { append, indexOfId, plusOne, prepend, replaceAt, settled } from './entries';
import {
  cardAssignment,
  cardComment,
  cardProcessStep,
  historyAssignment,
  historyComment,
  historyProcessStep,
  newReflectCard,
} from './historyEntries';
import { holdsManagingRole, holdsRole, isStaffMember } from './staffRoles';
import { counted, isOpen, patchListed, type ReflectChanges } from './terms';

/**
 * How each incoming event changes the reflect slice. Each merge reads the current record and
 * returns only the fields it changes: the one list entry (the first whose id is the event's
 * reflect), the open detail and its history, and the counters. The app-icon badge is moved
 * by the slice's badge rule, not here.
 */

type In<T> = Partial<T> & Record<string, any>;

/** The department code that marks a reflect for every department. */
export const ALL_DEPARTMENTS = 'All';

/** One more entry in the card's history, unread. */
const oneMoreUnread = (entry: Reflect) => ({
  countComment: plusOne(entry.countComment),
  unreadCommentAmount: plusOne(entry.unreadCommentAmount),
});

/** The open detail's changes: the record (one more entry) and the history with `entry` at its end. */
function openDetailGains(s: ReflectRecord, entry: unknown, detail: Partial<ReflectDetail> = {}): ReflectChanges {
  const current = s.dataReflectDetail as ReflectDetail;
  return {
    dataReflectDetail: settled({ ...current, ...detail, countComment: plusOne(current.countComment) }),
    dataListComment: append(s.dataListComment, entry as Record<string, any>),
  };
}

/** "new-msg": a comment by a resident or a colleague. */
export function mergeNewComment(s: ReflectRecord, e: In<CommentEvent>): ReflectChanges {
  return {
    ...patchListed(s, e.reflectID, (entry) => ({ ...entry, lastComment: cardComment(e), ...oneMoreUnread(entry) })),
    ...(isOpen(s, e.reflectID) ? openDetailGains(s, historyComment(e)) : {}),
    countReflect: holdsRole(s.dataEmployee, e.jobScope) ? counted(s) : s.countReflect,
    countReflectAlert: s.countReflectAlert + 1,
  };
}

/**
 * "new-assign": a colleague gave the reflect to a person in charge. The card and the open
 * detail both take the new person and deadline, so the detail's person row, deadline, rights
 * and the assignment screen's prefill follow the assignment that is in force.
 */
export function mergeNewAssign(s: ReflectRecord, e: In<AssignEvent>): ReflectChanges {
  const concerned = holdsManagingRole(s.dataEmployee) || isStaffMember(s.dataEmployee, e.idE);
  const assigned = assignedFields(assigneeOfEvent(e), e.deadline);
  return {
    ...patchListed(s, e.reflectID, (entry) => ({
      ...entry,
      lastComment: cardAssignment(e),
      ...assigned,
      ...oneMoreUnread(entry),
    })),
    ...(isOpen(s, e.reflectID) ? openDetailGains(s, historyAssignment(e), assigned) : {}),
    countReflect: concerned ? counted(s) : s.countReflect,
    countReflectAlert: s.countReflectAlert + 1,
  };
}

/** "new-process" and "new-revoke-reflect": the status changed. */
export function mergeNewProcess(s: ReflectRecord, e: In<ProcessEvent>): ReflectChanges {
  const listed = patchListed(s, e.reflectID, (entry) => ({
    ...entry,
    status: e.status as number,
    lastComment: cardProcessStep(e),
    scores: e.scores,
    // Comments posted from the card answer the newest step.
    ...(e.objectID === undefined || e.objectID === null ? {} : { lastProcess: { id: e.objectID } }),
    ...oneMoreUnread(entry),
  }));
  if (s.inDetailReflect) {
    // With a detail open (this reflect's or another's) the tab's count rises whatever the roles.
    const step = historyProcessStep(e);
    return {
      ...listed,
      ...(isOpen(s, e.reflectID)
        ? openDetailGains(s, step, { status: e.status as number, scores: e.scores, lastProcess: step })
        : {}),
      countReflect: s.countReflect + 1,
    };
  }
  const concerned = holdsManagingRole(s.dataEmployee) || isStaffMember(s.dataEmployee, e.assignTo);
  return {
    ...listed,
    countReflect: concerned ? counted(s) : s.countReflect,
    countReflectAlert: s.countReflectAlert + 1,
  };
}

/**
 * "new-reflect": the new card goes in front; a reflect that is already listed (the same event
 * delivered again) is replaced where it stands instead of being listed twice.
 * The tab's count uses the same role test as the other merges: counted when the reflect is
 * for every department and the staff member manages, or is for one of their departments.
 * A new reflect is not an item of the activity list, so the bell's count stays.
 */
export function mergeNewReflect(s: ReflectRecord, e: In<NewReflectEvent>): ReflectChanges {
  const card = newReflectCard(e);
  const index = indexOfId(s.dataReflect, card.id);
  const concerned =
    (e.jobScope === ALL_DEPARTMENTS && holdsManagingRole(s.dataEmployee)) || holdsRole(s.dataEmployee, e.jobScope);
  return {
    dataReflect: index < 0 ? prepend(s.dataReflect, card) : replaceAt(s.dataReflect, index, card),
    // A delivery of a reflect already listed is the same reflect: it is counted once.
    countReflect: concerned && index < 0 ? counted(s) : s.countReflect,
  };
}

/**
 * "new-miss-deadline-reflect": the reflect's deadline has passed. The card counts one more
 * entry in its history; the deadline itself stays the one that was set (it is what the staff
 * agreed on, and what the assignment screen starts from), and the card and the open detail are
 * marked as past it, so the deadline shows in red at once.
 */
export function mergeMissedDeadline(s: ReflectRecord, e: In<{ reflectID: unknown }>): ReflectChanges {
  return {
    ...patchListed(s, e.reflectID, (entry) => ({ ...entry, missDeadline: true, countComment: plusOne(entry.countComment) })),
    ...(isOpen(s, e.reflectID) ? { dataReflectDetail: settled({ ...s.dataReflectDetail, missDeadline: true }) } : {}),
  };
}

/** "new-notification": one more unseen item on the bells. */
export const mergeNewNotification = (s: ReflectRecord): ReflectChanges => ({
  countReflectAlert: s.countReflectAlert + 1,
});
