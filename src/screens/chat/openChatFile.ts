import AppAlert from '../../components/alert/alertService';
import { AppUtils } from '../../core/utils';

/**
 * A file message tapped: a progress dialog that cannot be dismissed while the file downloads,
 * closed when the download ends or fails; a downloaded file then opens in the system viewer.
 */
export function openChatFile(address: string | undefined, language: string): void {
  if (!address) return;
  const dialog = AppAlert.block(AppUtils.i18n('loading', language));
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    dialog.close();
  };
  AppUtils.openUrl(address, (open) => {
    close();
    open?.();
  });
}
