import type { AssignEvent } from '../../core/models/channel';
import type { Employee } from '../../core/models/employee';
import type { Id } from '../../core/models/loose';
import type { AssignBody, ReflectDetail } from '../../core/models/reflect';
import { assignmentOf } from '../../core/reflect/assignment';
import type { RoleSection } from '../../core/models/roleSection';
import { deadlineMs } from '../../core/reflect/ownChanges';
import { holdsManagingRole, rolesOf } from '../../core/reflect/staffRoles';
import { ALL_DEPARTMENTS } from '../../core/reflect/realtimeMerges';
import { gui } from '../../core/theme';
import { nameOrPhone } from '../../components/format';

/** What the assignment screen reads of the reflect it was opened for. */
export interface AssignTarget {
  id: Id;
  title?: string;
  flatID?: Id;
  jobScope?: string;
  createdBy?: Id;
  assignTo?: Id | null;
  assignToFullName?: string | null;
  assignToPhone?: string | null;
  deadline?: number | string | null;
  lastProcess?: { id: Id; [field: string]: unknown } | null;
  /** Opened from the detail: the detail is loaded again after a success. */
  check?: boolean;
  [field: string]: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export const isAssigned = (target: Pick<AssignTarget, 'assignTo'>): boolean => present(target.assignTo);

/**
 * The departments offered in the picker, with staff only. An assigned reflect offers its own
 * department (every department when it is for all of them); otherwise the managing departments
 * offer everything, and anyone else "ADMIN", "RCN" and their own departments.
 */
export function offeredSections(
  sections: readonly RoleSection[],
  target: Pick<AssignTarget, 'assignTo' | 'jobScope'>,
  me: Employee | null | undefined,
): RoleSection[] {
  const staffed = sections.filter((s) => Array.isArray(s?.data) && s.data.length > 0);
  if (isAssigned(target)) {
    return target.jobScope === ALL_DEPARTMENTS ? staffed : staffed.filter((s) => s.title === target.jobScope);
  }
  if (holdsManagingRole(me)) return staffed;
  const own = new Set<string>([gui.ROLES.quanTri, gui.ROLES.leTan, ...rolesOf(me)]);
  return staffed.filter((s) => own.has(s.title));
}

/**
 * The reflect the screen acts on: what its opener handed over, with the assignment in force
 * now (`shown`: the open detail or the card, which a colleague's assignment or the staff
 * member's own revocation keeps current). Without a shown record the opener's fields stand.
 */
export function assignTargetOf(params: AssignTarget, shown: Partial<ReflectDetail> | undefined): AssignTarget {
  if (!shown) return params;
  const { assigned, person, deadline } = assignmentOf(shown);
  return {
    ...params,
    assignTo: assigned ? (shown.assignTo as Id) : null,
    assignToFullName: person?.name ?? null,
    assignToPhone: person?.phone ?? null,
    deadline,
    ...(shown.lastProcess ? { lastProcess: shown.lastProcess } : {}),
  };
}

/** The text of the person field: the chosen person, else the person in charge, each by name or else phone. */
export function personFieldText(chosen: Employee | null, target: AssignTarget): string {
  if (chosen) return nameOrPhone(chosen);
  if (!isAssigned(target)) return '';
  return nameOrPhone({ fullName: target.assignToFullName, phone: target.assignToPhone });
}

/** The row that carries the mark: the chosen person, or, while nobody is chosen, the person in charge. */
export const markedId = (chosen: Employee | null, target: Pick<AssignTarget, 'assignTo'>): unknown =>
  chosen ? chosen.id : target.assignTo;

/** A reflect with a person in charge and a deadline starts from that deadline, to the minute. */
export function initialDeadline(target: Pick<AssignTarget, 'assignTo' | 'deadline'>): Date | null {
  const ms = deadlineMs(target.deadline);
  if (!isAssigned(target) || ms === undefined) return null;
  const d = new Date(ms);
  d.setSeconds(0, 0);
  return d;
}

/** The last day the picker has offered; a span of a year after today takes over once it has passed. */
export const LATEST_DEADLINE = new Date(2030, 5, 21);
const SPAN_DAYS = 365;

/** The picker's limits: from now; up to 21/06/2030 while it lies ahead, else the end of the day a year from now. */
export function deadlineLimits(now: Date = new Date()): { minimumDate: Date; maximumDate: Date } {
  const minimumDate = new Date(now.getTime());
  if (LATEST_DEADLINE.getTime() > now.getTime()) return { minimumDate, maximumDate: new Date(LATEST_DEADLINE.getTime()) };
  const maximumDate = new Date(now.getTime());
  maximumDate.setDate(maximumDate.getDate() + SPAN_DAYS);
  maximumDate.setHours(23, 59, 0, 0);
  return { minimumDate, maximumDate };
}

/** The text key of the first thing missing before an assignment can go, in the order asked. */
export function missingForAssign(chosen: Employee | null, deadline: Date | null): string | null {
  if (!chosen) return 'no handle selected';
  if (!deadline) return 'Enter confirm deadline';
  return null;
}

export const assignBody = (target: AssignTarget, chosen: Employee, deadline: Date, language: string): AssignBody => ({
  reflectID: target.id,
  assignTo: chosen.id,
  language,
  deadline: deadline.getTime(),
});

/** The event that announces the assignment; `content` is the text of "assign content" filled in. */
export function assignEvent(
  target: AssignTarget,
  chosen: Employee,
  deadline: Date,
  me: Employee,
  content: string,
  now: number = Date.now(),
): AssignEvent {
  const event: AssignEvent = {
    buildingID: me.buildingID,
    buildingCode: me.buildingCode,
    flatID: target.flatID as Id,
    reflectID: target.id,
    postTime: now,
    fromUserID: me.id,
    title: target.title ?? '',
    phone: me.phone,
    email: me.email ?? '',
    fullName: nameOrPhone(me),
    userType: 'Employee',
    status: chosen.status as number,
    toFullNameEmployee: nameOrPhone(chosen),
    toPhone: chosen.phone,
    assignToAvatar: chosen.avatar ?? '',
    content,
    jobScope: target.jobScope ?? '',
    deadline: new Date(deadline.getTime()),
  };
  if (me.avatar) event.avatar = me.avatar;
  return event;
}

/** The name the assignment event's text gives the chosen person. */
export const assigneeName = nameOrPhone;
