import { isTimedOut, type ApiReply } from '../../core/api/transport';
import { AppUtils } from '../../core/utils';
import AppAlert from './alertService';

/**
 * A create that got no answer in time may still have been done by the server, and sending it
 * again could make a second one. For such a reply this reloads what would show the created
 * thing and tells the user that the answer did not come in time and to check the list before
 * sending again; it returns true, and the caller shows nothing else. Any other reply: false,
 * nothing done.
 */
export function answerUnansweredCreate(reply: ApiReply | null | undefined, language: string, reload: () => unknown): boolean {
  if (!isTimedOut(reply)) return false;
  reload();
  AppAlert.alert(AppUtils.i18n('alert', language), AppUtils.i18n('answer not in time', language));
  return true;
}
