import { useCallback, useEffect, useRef } from 'react';
import { AppAlert } from '../../../components/alert/alertService';
import { useAppSelector } from '../../../core/store/hooks';
import { AppUtils } from '../../../core/utils';

type Handle = ReturnType<typeof AppAlert.block>;

/**
 * Opens a notification's attachment: a blocking dialog with the text of `dialogKey` while the
 * file downloads, hidden before the file opens in the system's viewer or when the download
 * fails. An entry without an address does nothing.
 */
export function useAttachmentOpener(dialogKey: 'sending' | 'loading'): (url: unknown) => void {
  const language = useAppSelector((state) => state.home.language);
  const dialog = useRef<Handle | null>(null);
  const hide = useCallback(() => {
    dialog.current?.close();
    dialog.current = null;
  }, []);
  useEffect(() => hide, [hide]);

  return useCallback(
    (url: unknown) => {
      if (typeof url !== 'string' || url === '' || dialog.current) return;
      dialog.current = AppAlert.block('', AppUtils.i18n(dialogKey, language));
      AppUtils.openUrl(url, (open) => {
        hide();
        open?.();
      });
    },
    [dialogKey, language, hide],
  );
}
