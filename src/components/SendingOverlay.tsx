import { useEffect } from 'react';
import { useAppSelector } from '../core/store/hooks';
import { AppUtils } from '../core/utils';
import { AppAlert } from './alert/alertService';

export interface SendingOverlayProps {
  show: boolean;
}

/**
 * The "Sending ..." dialog of a screen whose request is under way: the alert host's blocking
 * form, without title or buttons, which neither a tap outside nor the back button closes.
 * It goes when `show` turns false or the screen closes; a dialog shown right after that
 * (the result) waits behind it, so it never shows under the spinner.
 */
export default function SendingOverlay({ show }: SendingOverlayProps) {
  const language = useAppSelector((state) => state.home.language);
  useEffect(() => {
    if (!show) return undefined;
    const handle = AppAlert.block('', AppUtils.i18n('sending', language));
    return () => handle.close();
  }, [show, language]);
  return null;
}
