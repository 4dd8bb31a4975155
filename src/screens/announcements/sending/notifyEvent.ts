import type { Building } from '../../../core/models/building';
import type { DmlType, NotifyEvent } from '../../../core/models/channel';
import type { Employee } from '../../../core/models/employee';
import type { Id } from '../../../core/models/loose';
import type { Attachment, Notification, NotifyScope, NotifyUpdateBody } from '../../../core/models/notification';

/** The fields of a notification that a send announces. */
export interface AnnouncedFields {
  title: string;
  content: string;
  priority: number;
  file: Attachment | unknown;
  notifyScope: NotifyScope;
}

export interface NotifyEventInput {
  employee: Employee;
  building: Building;
  fields: AnnouncedFields;
  dmlType: DmlType;
  notifyStatus: number;
  notificationID?: Id;
  totalFlat?: number;
  /** The form sends an empty text for a staff member without e-mail; the send pickers send what is stored. */
  emailAsStored?: boolean;
  now?: number;
}

/** The event that goes out on the channel once the server has taken a notification. */
export function notifyEventOf(input: NotifyEventInput): NotifyEvent {
  const { employee, building, fields, dmlType, notifyStatus, notificationID, totalFlat } = input;
  return {
    buildingID: employee.buildingID,
    buildingCode: employee.buildingCode,
    buildingName: building.name,
    postTime: input.now ?? Date.now(),
    fromUserID: employee.id,
    dataType: 'Notification',
    title: fields.title,
    content: fields.content,
    priority: fields.priority,
    file: fields.file,
    phone: employee.phone,
    email: (input.emailAsStored ? employee.email : (employee.email ?? '')) as string,
    fullName: employee.fullName as string,
    avatar: employee.avatar as string,
    notifyScope: { type: fields.notifyScope.type, refs: fields.notifyScope.refs ?? [] },
    dmlType,
    notifyStatus,
    ...(notificationID !== undefined ? { notificationID } : {}),
    ...(totalFlat !== undefined ? { totalFlat } : {}),
  };
}

/** The block names of the building, in its order. */
export const blocksOf = (building: Building | null | undefined): string[] =>
  Array.isArray(building?.blocks) ? building.blocks.filter((b): b is string => typeof b === 'string') : [];

/** The literal of the send screens for a send with no audience chosen, shown in every language. */
export const NO_SEND_CHOICE = 'Chưa chọn hình thức gửi';

const NO_FILE = { arrFile: [], title: 'file' };

/**
 * The body and the event that send a saved notification to an audience: its own title,
 * content, flag and attachment, unchanged, with status 2.
 */
export function savedSendOf(
  detail: Notification,
  notifyScope: NotifyScope,
  session: {
    employee: Employee;
    building: Building;
    language: string;
    now?: number;
    /** The send pickers announce the e-mail as stored; the saved detail an empty text for none. */
    emailAsStored?: boolean;
  },
): { body: NotifyUpdateBody; event: NotifyEvent } {
  const body: NotifyUpdateBody = {
    id: detail.id,
    title: String(detail.title ?? ''),
    content: String(detail.content ?? ''),
    priority: detail.priority === 1 ? 1 : 0,
    file: (detail.file as Attachment | null | undefined) ?? { ...NO_FILE, arrFile: [] },
    status: 2,
    notifyScope,
    language: session.language,
  };
  const event = notifyEventOf({
    employee: session.employee,
    building: session.building,
    fields: body,
    dmlType: 'Update',
    notifyStatus: 2,
    notificationID: detail.id,
    totalFlat: detail.totalFlat,
    emailAsStored: session.emailAsStored ?? true,
    now: session.now,
  });
  return { body, event };
}
