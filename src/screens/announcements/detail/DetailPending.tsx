import React from 'react';
import { StyleSheet, View } from 'react-native';
import LoadFailed from '../../../components/LoadFailed';
import LoadingOverlay from '../../../components/LoadingOverlay';
import { getNotificationsByIDAction } from '../../../core/actions/notifyActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';

/**
 * What a detail screen shows while it has no notification to show: the loading overlay while
 * the detail loads, and once a load has failed, says so with a retry that loads the
 * notification the screen was opened for again.
 */
export default function DetailPending({ openerId }: { openerId: unknown }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const failed = useAppSelector((state) => state.notify.detailLoadFailed && !state.notify.showLoadingDetailNotify);
  const retry = () => {
    const { home, notify } = store.getState();
    const notificationID = openerId ?? (notify.dataDetailNotify as { id?: unknown } | null)?.id;
    void dispatch(getNotificationsByIDAction(home.tokenAPP ?? '', { notificationID: notificationID as never, language: home.language }));
  };
  return <View style={styles.root}>{failed ? <LoadFailed onRetry={retry} testID="detail-load-failed" /> : <LoadingOverlay />}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
