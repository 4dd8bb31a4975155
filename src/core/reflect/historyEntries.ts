import type { AssignEvent, CommentEvent, NewReflectEvent, ProcessEvent } from '../models/channel';
import type { Employee } from '../models/employee';
import type {
  Reflect,
  ReflectAssignment,
  ReflectComment,
  ReflectProcessStep,
} from '../models/reflect';
import { gui } from '../theme';
import { deadlineMs } from './deadline';

/**
 * The records that the reflect slice builds from what it is told: the card's last entry and
 * the open reflect's history entry for each incoming event, the card's last entry for the
 * staff member's own changes, and a new card for a new reflect.
 */

type In<T> = Partial<T> & Record<string, any>;

const timeOf = (postTime: unknown) => ({ timeCreated: postTime as number });

// ---- incoming comment ("new-msg") ----

/** The card's last entry for an incoming comment. */
export const cardComment = (e: In<CommentEvent>): ReflectComment =>
  ({
    accountCreate: { id: e.fromUserID, type: e.userType },
    buildingID: e.buildingID,
    content: e.content,
    id: e.objectID,
    meta: timeOf(e.postTime),
    read: e.read,
    reflectID: e.reflectID,
    type: e.type,
    avatar: e.avatar,
    fullName: e.fullName,
    phone: e.phone,
    msgType: e.msgType,
  }) as ReflectComment;

/** The open reflect's new history entry for an incoming comment: not yet read. */
export const historyComment = (e: In<CommentEvent>): ReflectComment =>
  ({
    accountCreate: { id: e.fromUserID, type: e.userType },
    avatar: e.avatar,
    buildingID: e.buildingID,
    content: e.content,
    email: e.email,
    fullName: e.fullName,
    id: e.objectID,
    meta: timeOf(e.postTime),
    phone: e.phone,
    read: false,
    reflectID: e.reflectID,
    type: e.dataType,
    msgType: e.msgType,
  }) as ReflectComment;

// ---- incoming assignment ("new-assign") ----

const assignmentOf = (e: In<AssignEvent>, type: unknown): ReflectAssignment =>
  ({
    assignTo: e.toEmployeeID,
    buildingID: e.buildingID,
    createdBy: e.fromUserID,
    fromName: e.fullName,
    id: e.objectID,
    meta: timeOf(e.postTime),
    reflectID: e.reflectID,
    toName: e.toFullNameEmployee,
    type,
  }) as ReflectAssignment;

export const cardAssignment = (e: In<AssignEvent>): ReflectAssignment => assignmentOf(e, 'ReflectAssign');

export const historyAssignment = (e: In<AssignEvent>): ReflectAssignment => ({
  ...assignmentOf(e, e.dataType),
  deadline: deadlineMs(e.deadline) ?? null,
});

// ---- incoming status change ("new-process", "new-revoke-reflect") ----

const processStepOf = (e: In<ProcessEvent>, type: unknown): ReflectProcessStep =>
  ({
    buildingID: e.buildingID,
    createdBy: e.fromUserID,
    createdByName: e.fullName,
    id: e.objectID,
    meta: timeOf(e.postTime),
    reflectID: e.reflectID,
    status: e.status,
    type,
  }) as ReflectProcessStep;

export const cardProcessStep = (e: In<ProcessEvent>): ReflectProcessStep => processStepOf(e, 'ReflectProcess');

export const historyProcessStep = (e: In<ProcessEvent>): ReflectProcessStep => ({
  ...processStepOf(e, e.dataType),
  scores: e.scores,
});

// ---- the staff member's own changes ----

/** The card's last entry for the staff member's own comment: the stored comment and its author. */
export function ownComment(stored: Record<string, any>, event: In<CommentEvent> | undefined): ReflectComment {
  const account = stored.accountCreate;
  return {
    accountCreate: account ? { id: account.id, type: account.type } : undefined,
    buildingID: stored.buildingID,
    content: stored.content,
    id: stored.id,
    meta: timeOf(stored.meta?.timeCreated),
    read: stored.read,
    reflectID: stored.reflectID,
    reflectProcessID: stored.reflectProcessID,
    title: stored.title,
    type: stored.type,
    msgType: stored.msgType,
    avatar: event?.avatar,
    fullName: event?.fullName,
    phone: event?.phone,
  } as ReflectComment;
}

/** The card's last entry for the staff member's own status change, signed with their name. */
export const ownProcessStep = (stored: Record<string, any>, me: Employee | null): ReflectProcessStep =>
  ({
    buildingID: stored.buildingID,
    createdBy: stored.createdBy,
    createdByName: me?.fullName,
    createdByPhone: me?.phone,
    id: stored.id,
    meta: timeOf(stored.meta?.timeCreated),
    reflectID: stored.reflectID,
    status: stored.status,
    type: stored.type,
  }) as ReflectProcessStep;

/** The phone of a status change's author: the entry's `phone`, else the `createdByPhone` of an own step. */
export const stepAuthorPhone = (entry: Partial<ReflectProcessStep>): string | undefined =>
  ((entry.phone as string | undefined) || entry.createdByPhone) ?? undefined;

// ---- a new reflect ("new-reflect") ----

/** The card of a reflect that a resident has just filed. */
export const newReflectCard = (e: In<NewReflectEvent>): Reflect =>
  ({
    avatarUserCreated: e.avatarUserCreated ? e.avatarUserCreated : gui.demoImage,
    buildingID: e.buildingID,
    content: e.content,
    countComment: 0,
    createdBy: e.fromUserID,
    flatID: e.flatID,
    fullNameUserCreated: e.fullName,
    id: e.reflectID,
    image: e.image,
    jobScope: e.jobScope,
    meta: timeOf(e.postTime),
    phoneUserCreated: e.phone,
    soPhong: e.soPhong,
    status: 1,
    title: e.title,
    type: e.dataType,
    unreadCommentAmount: 0,
  }) as Reflect;
