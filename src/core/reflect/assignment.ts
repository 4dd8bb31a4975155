import type { AssignEvent } from '../models/channel';
import type { Id } from '../models/loose';
import type { ReflectDetail } from '../models/reflect';
import { deadlineMs } from './deadline';
import { indexOfId } from './entries';
import type { ReflectRecord } from './record';

/**
 * A reflect's person in charge and deadline, kept alike on the card and on the open detail:
 * whatever puts somebody in charge (a colleague's event, the staff member's own assignment)
 * or takes them back writes every field either screen reads, from this one place.
 */

type In<T> = Partial<T> & Record<string, any>;

/** The person put in charge, as an assignment names them. */
export interface Assignee {
  id: Id | null | undefined;
  name: string | null | undefined;
  phone: string | null | undefined;
  avatar?: string | null;
}

/** The assignee an assignment event names. */
export const assigneeOfEvent = (e: In<AssignEvent>): Assignee => ({
  id: e.idE,
  name: e.toFullNameEmployee,
  phone: e.toPhone,
  avatar: e.assignToAvatar,
});

/**
 * The fields a reflect takes when `person` is put in charge with `deadline` (any form that
 * `deadlineMs` reads). A deadline that cannot be read leaves the one the reflect had; a new one
 * has not passed yet, as far as the app knows.
 */
export function assignedFields(person: Assignee, deadline: unknown): Partial<ReflectDetail> {
  const ms = deadlineMs(deadline);
  return {
    assignTo: person.id as Id,
    assignToAvatar: person.avatar ?? null,
    assignToFullName: person.name ?? null,
    assignToPhone: person.phone ?? null,
    assignToName: person.name ?? '',
    emplAssignedInfo: {
      ...(person.avatar ? { avatar: person.avatar } : {}),
      name: person.name ?? '',
      phone: person.phone ?? '',
    },
    ...(ms === undefined ? {} : { deadline: ms, missDeadline: false }),
  };
}

/** The fields of a reflect that nobody is in charge of any more: no person, no deadline. */
export const UNASSIGNED: Readonly<Partial<ReflectDetail>> = Object.freeze({
  assignTo: null,
  assignToAvatar: null,
  assignToFullName: null,
  assignToPhone: null,
  assignToName: '',
  emplAssignedInfo: null,
  deadline: null,
  missDeadline: false,
});

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Who is in charge of a reflect and until when, read the same way by every screen. */
export interface Assignment {
  assigned: boolean;
  /** The person in charge; null while nobody is. */
  person: { name: string; phone: string; avatar?: string } | null;
  deadline: number | null;
}

/**
 * The assignment a reflect record shows: somebody is in charge exactly when `assignTo` is set.
 * The person comes from the detail's `emplAssignedInfo`, else from the list fields.
 */
export function assignmentOf(r: Partial<ReflectDetail> | null | undefined): Assignment {
  if (!r || !present(r.assignTo)) return { assigned: false, person: null, deadline: null };
  const info = r.emplAssignedInfo ?? {};
  const name = info.name || r.assignToName || r.assignToFullName || '';
  const phone = info.phone || r.assignToPhone || '';
  const avatar = info.avatar || r.assignToAvatar || undefined;
  return {
    assigned: true,
    person: { name: String(name), phone: String(phone), ...(avatar ? { avatar: String(avatar) } : {}) },
    deadline: deadlineMs(r.deadline) ?? null,
  };
}

/**
 * The reflect `id` as the screens show it now: the open detail's record when it is that
 * reflect, else its card in the list; undefined when neither holds it.
 */
export function reflectShown(s: Pick<ReflectRecord, 'dataReflectDetail' | 'dataReflect' | 'inDetailReflect'>, id: unknown): Partial<ReflectDetail> | undefined {
  const detail = s.dataReflectDetail as Partial<ReflectDetail> | null;
  if (s.inDetailReflect && detail && present(id) && String(detail.id) === String(id)) return detail;
  const index = indexOfId(s.dataReflect as Partial<ReflectDetail>[], id);
  return index < 0 ? undefined : (s.dataReflect[index] as Partial<ReflectDetail>);
}
