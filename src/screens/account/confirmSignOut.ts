import AppAlert from '../../components/alert/alertService';
import type { AppDispatch } from '../../core/store/types';
import { AppUtils } from '../../core/utils';
import { heldMessagesNow } from '../../shell/session/heldMessages';
import { signOut } from '../../shell/session/signOut';

/**
 * The sign-out row: a confirmation that a tap outside does not close; "yes" tells the server
 * with the leave record and ends on the sign-in screen whatever it answers (the device ends its
 * session in every case), "cancel" sends nothing. While chat messages wait for the channel, the
 * question says how many would be lost.
 */
export function confirmSignOut(dispatch: AppDispatch, language: string): void {
  const t = (key: string) => AppUtils.i18n(key, language);
  AppAlert.alert(
    t('logout'),
    dispatch(heldMessagesNow()) ?? t('logout of the application'),
    [
      { text: t('yes'), onPress: () => void dispatch(signOut()) },
      { text: t('cancel'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}
