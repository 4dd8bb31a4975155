import { AppUtils } from '../../core/utils';
import AppAlert from './alertService';

/**
 * Shows a server's refusal: a dialog titled with the text of "alert" that carries the reply's
 * `msg` (or the text of "error" when the reply has none).
 */
export function showRefusal(reply: { msg?: unknown } | null | undefined, language: string): void {
  const msg = typeof reply?.msg === 'string' && reply.msg ? reply.msg : AppUtils.i18n('error', language);
  AppAlert.alert(AppUtils.i18n('alert', language), msg);
}
