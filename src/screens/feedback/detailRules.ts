import type { Employee } from '../../core/models/employee';
import type { ReflectDetail } from '../../core/models/reflect';
import { assignmentOf } from '../../core/reflect/assignment';
import { holdsManagingRole } from '../../core/reflect/staffRoles';
import { gui } from '../../core/theme';

/** What a tap leads to on the detail: an alert with a text key, or the action it stands for. */
export type DetailTap<A extends string> = { alert: string } | { act: A };

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Ids compared by value: the record's id as the server gave it, the parameter's as its opener had it. */
export const sameId = (a: unknown, b: unknown): boolean => present(a) && present(b) && String(a) === String(b);

/** The detail's chip: only a completed reflect refuses the sheet (a revoked one opens it). */
export function detailChipTap(record: Pick<ReflectDetail, 'status'>): DetailTap<'sheet'> {
  return record.status === gui.process.COMPLETED ? { alert: 'reflection is complete' } : { act: 'sheet' };
}

/**
 * The detail's person row, asked in order: a completed reflect alerts; "ADMIN" and "RCN" may
 * move a person in charge; anyone else whose phone is not the person in charge's is refused;
 * the person in charge, and anyone while nobody is in charge, may choose one. The person in
 * charge is the one the row shows (`assignmentOf`).
 */
export function detailPersonTap(
  record: Partial<ReflectDetail>,
  me: Pick<Employee, 'roles' | 'phone'> | null | undefined,
): DetailTap<'assign'> {
  if (record.status === gui.process.COMPLETED) return { alert: 'reflection is complete' };
  // The same person in charge as the row shows.
  const { person } = assignmentOf(record);
  if (person && holdsManagingRole(me as Employee)) return { act: 'assign' };
  if (person && String(person.phone ?? '') !== String(me?.phone ?? '')) {
    return { alert: 'you do not have permission to move the handler' };
  }
  return { act: 'assign' };
}

/** What the assignment screen is handed from the detail: the record's fields, and `check` to load it again. */
export function assignParams(record: ReflectDetail) {
  const { person } = assignmentOf(record);
  return {
    id: record.id,
    title: record.title,
    lastProcess: record.lastProcess,
    flatID: record.flatID,
    createdBy: record.createdBy,
    jobScope: record.jobScope,
    assignTo: record.assignTo,
    deadline: record.deadline,
    assignToFullName: person?.name ?? null,
    assignToPhone: person?.phone ?? null,
    check: true,
  };
}
