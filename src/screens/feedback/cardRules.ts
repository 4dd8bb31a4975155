import type { Employee } from '../../core/models/employee';
import type { Reflect } from '../../core/models/reflect';
import { assignmentOf, type Assignment } from '../../core/reflect/assignment';
import { holdsManagingRole } from '../../core/reflect/staffRoles';
import { finalStatusAlertKey } from './statusRules';

/** What a tap leads to: an alert with a text key, or the action it stands for. */
export type TapOutcome<A extends string> = { alert: string } | { act: A };

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A tap on the card itself: a revoked reflect only alerts; any other opens the detail. */
export function cardTap(reflect: Pick<Reflect, 'status'>): TapOutcome<'detail'> {
  return reflect.status === 7 ? { alert: 'reflection has been revoked by resident' } : { act: 'detail' };
}

/** A tap on the status chip: revoked and completed reflects alert; the others open the status sheet. */
export function chipTap(reflect: Pick<Reflect, 'status'>): TapOutcome<'sheet'> {
  const key = finalStatusAlertKey(reflect.status);
  return key ? { alert: key } : { act: 'sheet' };
}

/**
 * A tap on the person-in-charge row: revoked and completed reflects alert; with somebody in
 * charge only "ADMIN", "RCN" and the person in charge (known by phone) may move them; with
 * nobody in charge anyone may choose one.
 */
export function personRowTap(
  reflect: Pick<Reflect, 'status' | 'assignToPhone'>,
  me: Pick<Employee, 'roles' | 'phone'> | null | undefined,
): TapOutcome<'assign'> {
  const key = finalStatusAlertKey(reflect.status);
  if (key) return { alert: key };
  if (!isSet(reflect.assignToPhone)) return { act: 'assign' };
  if (holdsManagingRole(me as Employee)) return { act: 'assign' };
  if (me && isSet(me.phone) && String(me.phone) === String(reflect.assignToPhone)) return { act: 'assign' };
  return { alert: 'you do not have permission to move the handler' };
}

/**
 * The deadline row shows only with a person in charge and a deadline (the reflect's
 * assignment, `assignmentOf`, when the caller has it already); red exactly when past it.
 */
export function deadlineLook(
  reflect: Pick<Reflect, 'assignTo' | 'deadline' | 'missDeadline'>,
  assignment: Pick<Assignment, 'deadline'> = assignmentOf(reflect),
): 'none' | 'late' | 'due' {
  if (assignment.deadline === null) return 'none';
  return reflect.missDeadline === true ? 'late' : 'due';
}

/** How many stars a completed reflect shows: one per point of its score. */
export function starCount(scores: unknown): number {
  const n = Math.floor(Number(scores));
  return Number.isFinite(n) && n > 0 ? Math.min(n, 5) : 0;
}
