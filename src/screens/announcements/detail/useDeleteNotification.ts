import { useCallback } from 'react';
import { AppAlert } from '../../../components/alert/alertService';
import { useSubmitGuard } from '../../../components/useSubmitGuard';
import { notifyApi } from '../../../core/api/notifyApi';
import type { NotificationDetail } from '../../../core/models/notification';
import { useAppSelector } from '../../../core/store/hooks';
import { AppUtils } from '../../../core/utils';
import { Navigation } from '../../../navigation/navigationService';

/**
 * "Delete" of a detail's option sheet: asks first, then deletes the notification shown. One
 * delete at a time: from the confirming tap until the reply a dialog that cannot be closed
 * shows the progress, and "Delete" asks nothing more. A success closes the sheet and opens the
 * notification tab; a refusal shows the server's reason and leaves the sheet open. With no
 * notification shown it does nothing.
 */
export function useDeleteNotification(detail: NotificationDetail | null, closeSheet: () => void): () => void {
  const token = useAppSelector((state) => state.home.tokenAPP) ?? '';
  const language = useAppSelector((state) => state.home.language);
  const { isBusy, run } = useSubmitGuard();
  return useCallback(() => {
    if (!detail || isBusy()) return;
    const i18n = (key: string) => AppUtils.i18n(key, language);
    const remove = async () => {
      const reply = await notifyApi.deleteNotifyAPI(token, { language, id: detail.id });
      if (reply.status === 0) {
        closeSheet();
        Navigation.jumpTo('notificationAdmin');
      } else {
        AppAlert.alert(i18n('Alert'), reply.msg);
      }
    };
    AppAlert.alert(i18n('alert'), i18n('are you sure you want to delete this notify'), [
      { text: i18n('cancel'), style: 'cancel' },
      { text: i18n('yes'), onPress: () => void run(remove, i18n('loading')) },
    ]);
  }, [detail, closeSheet, token, language, isBusy, run]);
}
