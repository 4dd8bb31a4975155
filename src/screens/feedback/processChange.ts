import type { ApiReply } from '../../core/api/transport';
import type { CommentEvent, ProcessEvent } from '../../core/models/channel';
import type { Employee } from '../../core/models/employee';
import type { CommentBody, ProcessBody, Reflect } from '../../core/models/reflect';
import { commentBody } from '../../core/reflect/commentBody';
import { commentEvent } from '../../core/reflect/commentEvent';
import { i18n } from '../../core/utils/i18n';
import { renderStatusProcess } from '../../core/utils/status';
import { processFollowUpText } from './statusRules';

/** The reflect a status change is made on: what the body and the event read of it. */
export type ProcessTarget = Pick<Reflect, 'id' | 'status' | 'title' | 'flatID' | 'jobScope' | 'createdBy'>;

export const processBody = (reflect: ProcessTarget, status: number, language: string): ProcessBody => ({
  reflectID: reflect.id,
  status,
  language,
});

const statusLabel = (status: number, language: string) => i18n(renderStatusProcess(status) ?? '', language);

/** The event that announces the change on the channel once the server has stored it. */
export function processEvent(me: Employee, reflect: ProcessTarget, toStatus: number, language: string, now: number = Date.now()): ProcessEvent {
  const event: ProcessEvent = {
    buildingID: me.buildingID,
    buildingCode: me.buildingCode,
    flatID: reflect.flatID as ProcessEvent['flatID'],
    reflectID: reflect.id,
    postTime: now,
    fromUserID: me.id,
    title: reflect.title ?? '',
    content: i18n('state reflected content', language, {
      fromStatus: statusLabel(reflect.status, language),
      toStatus: statusLabel(toStatus, language),
    }),
    phone: me.phone,
    email: me.email ?? '',
    fullName: me.fullName ? me.fullName : me.phone,
    userType: 'Employee',
    jobScope: reflect.jobScope ?? '',
  } as ProcessEvent;
  if (me.avatar) event.avatar = me.avatar;
  return event;
}

/** What a status change needs; the screen binds these to the store and the dialogs. */
export interface StatusChangeServices {
  createProcess(body: ProcessBody, event: ProcessEvent): Promise<ApiReply>;
  comment(body: CommentBody, event: CommentEvent): Promise<ApiReply>;
  alert(title: string, message: string): void;
}

/**
 * Sends the change. A refusal shows its `msg` under "alert". A processed reflect (status 5)
 * whose reply carries a text gets that text as a comment, which answers the step just stored
 * (the reply's `data.id`); the comment's own reply is not looked at.
 */
export async function sendStatusChange(
  reflect: ProcessTarget,
  toStatus: number,
  me: Employee,
  language: string,
  s: StatusChangeServices,
): Promise<ApiReply> {
  const reply = await s.createProcess(processBody(reflect, toStatus, language), processEvent(me, reflect, toStatus, language));
  if (reply.status !== 0) {
    s.alert(i18n('alert', language), String(reply.msg ?? ''));
    return reply;
  }
  const text = processFollowUpText(reply as never);
  if (text) {
    const stepID = (reply.data as { id?: unknown } | undefined)?.id;
    const answered = { id: reflect.id, lastProcess: stepID === undefined || stepID === null ? null : { id: stepID as never } };
    void s.comment(
      commentBody(answered, [text], 'Text', language),
      commentEvent(me, { reflectID: reflect.id, createdBy: reflect.createdBy, flatID: reflect.flatID, jobScope: reflect.jobScope }, [text], 'Text'),
    );
  }
  return reply;
}
