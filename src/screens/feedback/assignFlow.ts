import type { ApiReply } from '../../core/api/transport';
import type { AssignEvent, CommentEvent } from '../../core/models/channel';
import type { Employee } from '../../core/models/employee';
import type { AssignBody, CommentBody, ReflectDetailBody, RevokeAssignBody } from '../../core/models/reflect';
import { commentBody } from '../../core/reflect/commentBody';
import { commentEvent } from '../../core/reflect/commentEvent';
import type { TextValues } from '../../core/utils';
import { TRACK_EVENTS } from '../../core/utils';
import type { AlertButton } from '../../components/alert/alertService';
import { assignBody, assignEvent, assigneeName, missingForAssign, type AssignTarget } from './assignRules';

/** What the assignment's steps need; the screen binds them to the store, the dialogs and the router. */
export interface AssignServices {
  assign(body: AssignBody, event: AssignEvent): Promise<ApiReply>;
  revoke(body: RevokeAssignBody): Promise<ApiReply>;
  comment(body: CommentBody, event: CommentEvent): Promise<ApiReply>;
  /** Loads the open detail again. */
  reloadDetail(body: ReflectDetailBody): void;
  /** A revocation has ended: the banner may speak again (unless a detail is open). */
  revocationEnded(): void;
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Shows the progress dialog that cannot be dismissed; returns its closer. */
  block(message: string): () => void;
  track(name: string): void;
  pop(): void;
  t(key: string, values?: TextValues): string;
}

const okThenLeave = (s: AssignServices): AlertButton[] => [{ text: 'OK', onPress: () => s.pop() }];

/**
 * Sends the assignment after the two checks, in order: a person, then a deadline. A success
 * loads the detail again when opened from it, then says so and leaves; a refusal shows its
 * `msg` (or that the staff member is not in charge, when it has none) and keeps the choices.
 */
export async function sendAssignment(
  target: AssignTarget,
  chosen: Employee | null,
  deadline: Date | null,
  me: Employee,
  language: string,
  s: AssignServices,
): Promise<void> {
  const missing = missingForAssign(chosen, deadline);
  if (missing) {
    s.alert(s.t('alert'), s.t(missing));
    return;
  }
  const person = chosen as Employee;
  const when = deadline as Date;
  const content = s.t('assign content', { toFullName: assigneeName(person) });
  const pending = s.assign(assignBody(target, person, when, language), assignEvent(target, person, when, me, content));
  s.track(TRACK_EVENTS.sendAssign);
  const reply = await pending;
  if (reply.status === 0) {
    if (target.check === true) s.reloadDetail({ reflectID: target.id, language });
    s.alert('', s.t('Sent success'), okThenLeave(s));
    return;
  }
  s.alert(s.t('alert'), reply.msg ? String(reply.msg) : s.t('you are not the person in charge'));
}

/**
 * Takes the assignment back behind the progress dialog. The server's text for it is posted as
 * a comment (the detail is loaded again meanwhile, when opened from it); only when that
 * comment is stored does the screen report success and leave; a refused comment is reported as
 * such, under a revocation that is done (the card and the detail already show nobody in
 * charge, and so does this screen). Every end closes the dialog.
 */
export async function revokeAssignment(target: AssignTarget, me: Employee, language: string, s: AssignServices): Promise<void> {
  const close = s.block(s.t('Loading'));
  const pending = s.revoke({ reflectID: target.id, language });
  s.track(TRACK_EVENTS.revokeAssign);
  let outcome: { title: string; message: string; buttons?: AlertButton[] };
  try {
    const reply = await pending;
    if (reply.status !== 0) {
      outcome = { title: s.t('alert'), message: String(reply.msg ?? '') };
    } else {
      const text = typeof reply.commentMsg === 'string' ? reply.commentMsg : '';
      const commented = text
        ? s.comment(
            commentBody(target, [text], 'Text', language),
            commentEvent(me, { reflectID: target.id, createdBy: target.createdBy, flatID: target.flatID, jobScope: target.jobScope }, [text], 'Text'),
          )
        : Promise.resolve<ApiReply>({ status: 0, msg: '' });
      if (target.check === true) s.reloadDetail({ reflectID: target.id, language });
      const answer = await commented;
      // The revocation stands either way; a refused comment is said to be the only thing not done.
      const why = answer.msg ? `\n${String(answer.msg)}` : '';
      outcome =
        answer.status === 0
          ? { title: '', message: s.t('Revoke success'), buttons: okThenLeave(s) }
          : { title: s.t('alert'), message: `${s.t('Revoke comment failed')}${why}` };
    }
  } finally {
    close();
    s.revocationEnded();
  }
  s.alert(outcome.title, outcome.message, outcome.buttons);
}
