import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useIsFocused } from '../../../navigation/sceneNavigation';
import EmptyListView from '../../../components/EmptyListView';
import LoadFailed from '../../../components/LoadFailed';
import { useAppSelector, useAppStore } from '../../../core/store/hooks';
import { gui } from '../../../core/theme';
import { firstPage } from './listQueries';
import NotificationList from './NotificationList';
import NotificationListHeader from './NotificationListHeader';
import { useListLoads } from './useListLoads';

/**
 * The notification tab. The tab's entry loads page 1; when the list shows again after a
 * notification was created or changed without a load of the list since (a create pops back
 * here, a send from the saved detail leaves the list's spinner up), it loads page 1 itself.
 */
export default function NotificationListScreen() {
  const store = useAppStore();
  const loading = useAppSelector((state) => state.notify.showLoadingNotify);
  const empty = useAppSelector((state) => state.notify.dataNotify.length === 0);
  const stale = useAppSelector((state) => state.notify.listStale);
  const failed = useAppSelector((state) => state.notify.listLoadFailed);
  const focused = useIsFocused();
  const load = useListLoads();

  useEffect(() => {
    if (!focused || !stale) return undefined;
    // A tab entry that brought the list back loads it already; look once it has run.
    const timer = setTimeout(() => {
      const { notify, home } = store.getState();
      if (notify.listStale) void load(firstPage(notify.limitAlert, home.language));
    }, 0);
    return () => clearTimeout(timer);
  }, [focused, stale, store, load]);

  // Page 1 again, with the search term kept, as a refresh asks for it.
  const retry = () => {
    const { notify, home } = store.getState();
    void load(firstPage(notify.limitAlert, home.language, { title: notify.titleSearch }));
  };

  let body: React.ReactNode;
  if (loading) body = <ActivityIndicator size="large" color={gui.mainColor} style={styles.spinner} testID="notify-loading" />;
  // A failed load with nothing to show says so: an empty view would read as no notification.
  else if (empty && failed) body = <LoadFailed onRetry={retry} testID="notify-load-failed" />;
  else if (empty) body = <EmptyListView />;
  else body = <NotificationList />;

  return (
    <View style={styles.root} testID="scene-notificationAdmin">
      <NotificationListHeader />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
  spinner: { flex: 1, alignSelf: 'center' },
});
