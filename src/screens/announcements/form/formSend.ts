import type { Building } from '../../../core/models/building';
import type { NotifyEvent } from '../../../core/models/channel';
import type { Employee } from '../../../core/models/employee';
import type { Id } from '../../../core/models/loose';
import type { Attachment, Notification, NotifyCreateBody, NotifyScope, NotifyUpdateBody } from '../../../core/models/notification';
import { textToHtml } from '../../../components/html/textToHtml';
import type { BlockEntry } from '../pickers/blockEntries';
import { blocksOf, NO_SEND_CHOICE, notifyEventOf } from '../sending/notifyEvent';

/** The audience chosen on the form: 1 all blocks, 2 chosen blocks, 3 chosen flats, or none. */
export type Choice = 1 | 2 | 3 | null;

export interface FormFields {
  title: string;
  content: string;
  important: boolean;
  /** The send-to switch. */
  sendTo: boolean;
  choice: Choice;
}

/** What the pickers left in the store. */
export interface StoredChoice {
  blocks: BlockEntry[];
  flats: Id[];
}

export interface SendContext {
  fields: FormFields;
  stored: StoredChoice;
  building: Building;
  employee: Employee;
  language: string;
  /** Update mode: the notification edited, and the plain text its content was shown as. */
  editing?: { notification: Notification; shownText: string };
  now?: number;
}

export type SendPlan =
  | { kind: 'invalid'; field: 'title' | 'content' }
  /** `message` is a text key, unless `literal`. */
  | { kind: 'refused'; message: string; literal?: boolean }
  | { kind: 'create'; body: NotifyCreateBody; event: NotifyEvent; successKey: string }
  | { kind: 'update'; body: NotifyUpdateBody; event: NotifyEvent; successKey: string };

const NO_FILE: Attachment = { arrFile: [], title: 'file' };

/** The audience of a choice; no choice, like "All", is every block of the building. */
export function audienceOf(choice: Choice, building: Building, stored: StoredChoice): NotifyScope {
  if (choice === 2) return { type: 2, refs: stored.blocks.map((entry) => entry.value) };
  if (choice === 3) return { type: 3, refs: [...stored.flats] };
  return { type: 1, refs: blocksOf(building) };
}

/** Why the fields cannot be sent yet, checked in the order the form shows them. */
export function invalidField(fields: FormFields): 'title' | 'content' | null {
  if (fields.title === '') return 'title';
  if (fields.content === '') return 'content';
  return null;
}

/** A send (switch on) without a choice, or to a choice whose stored list is empty. */
export function refusalOf(fields: FormFields, stored: StoredChoice): Extract<SendPlan, { kind: 'refused' }> | null {
  if (!fields.sendTo) return null;
  if (fields.choice === null) return { kind: 'refused', message: NO_SEND_CHOICE, literal: true };
  if (fields.choice === 2 && stored.blocks.length === 0) return { kind: 'refused', message: 'No building selected to send' };
  if (fields.choice === 3 && stored.flats.length === 0) return { kind: 'refused', message: 'No apartment selected to send' };
  return null;
}

/**
 * What the header button sends. The switch decides between a save and a send: off, the
 * notification is saved (status 1) for every block whatever choice is left behind; on, it is
 * sent to the choice, and a send without a choice, or to a choice whose list is empty, is
 * refused before anything goes out. The typed content goes as HTML, escaped; in update mode an
 * untouched content goes back as the notification's own HTML, so its markup is kept.
 */
export function planSend(ctx: SendContext): SendPlan {
  const { fields, stored, building, employee, language, editing } = ctx;
  const invalid = invalidField(fields);
  if (invalid) return { kind: 'invalid', field: invalid };
  const priority = fields.important ? 1 : 0;

  if (editing) {
    const { notification, shownText } = editing;
    const content = fields.content === shownText && typeof notification.content === 'string' ? notification.content : textToHtml(fields.content);
    const file = (notification.file as Attachment | null | undefined) ?? NO_FILE;
    const notifyScope = audienceOf(null, building, stored);
    const body: NotifyUpdateBody = { id: notification.id, title: fields.title, content, priority, file, status: 1, notifyScope, language };
    const event = notifyEventOf({
      employee,
      building,
      fields: body,
      dmlType: 'Update',
      notifyStatus: 1,
      notificationID: notification.id,
      totalFlat: notification.totalFlat,
      now: ctx.now,
    });
    return { kind: 'update', body, event, successKey: 'Update success' };
  }

  const refused = refusalOf(fields, stored);
  if (refused) return refused;
  const status = fields.sendTo ? 2 : 1;
  const notifyScope = audienceOf(fields.sendTo ? fields.choice : null, building, stored);
  const body: NotifyCreateBody = { title: fields.title, content: textToHtml(fields.content), priority, file: { ...NO_FILE, arrFile: [] }, status, notifyScope, language };
  const event = notifyEventOf({ employee, building, fields: body, dmlType: 'Insert', notifyStatus: status, now: ctx.now });
  return { kind: 'create', body, event, successKey: fields.sendTo ? 'Sent success' : 'add notify successfully' };
}
