import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { AppAlert } from '../../../components/alert/alertService';
import { useFillViewport } from '../../../components/FillViewport';
import { usePullToRefresh } from '../../../components/PullToRefresh';
import { getNotificationsByIDAction, onNotifyFieldChange } from '../../../core/actions/notifyActions';
import { Logger } from '../../../core/log';
import type { Notification } from '../../../core/models/notification';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';
import { gui } from '../../../core/theme';
import { AppUtils } from '../../../core/utils';
import { Navigation } from '../../../navigation/navigationService';
import { firstPage, nextPageQuery, STATUS_CHIPS } from './listQueries';
import NotificationFilterSheet from './NotificationFilterSheet';
import NotificationRow from './NotificationRow';
import { useListLoads } from './useListLoads';

const keyOf = (item: Notification, index: number) => (item.id === undefined || item.id === null ? `#${index}` : String(item.id));

/**
 * The loaded notifications with pull-to-refresh, paging, the filter sheet and the attachment
 * download. Created anew after every first-page load, so its busy flag and dates start afresh.
 */
export default function NotificationList() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const data = useAppSelector((state) => state.notify.dataNotify) as Notification[];
  const language = useAppSelector((state) => state.home.language);
  const load = useListLoads();

  // Refresh and paging take turns.
  const busy = useRef(false);
  const mounted = useRef(true);
  const [paging, setPaging] = useState(false);
  // Rows opened from here lose their tint at once, by id.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    dispatch(onNotifyFieldChange('arrFilter', STATUS_CHIPS((key) => AppUtils.i18n(key, store.getState().home.language))));
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [dispatch, store]);

  const run = (task: () => Promise<unknown>, showFooter: boolean) => {
    if (busy.current) return;
    busy.current = true;
    if (showFooter) setPaging(true);
    task()
      .catch((error: unknown) => Logger.warn('notification list', error))
      .finally(() => {
        busy.current = false;
        if (mounted.current && showFooter) setPaging(false);
      });
  };

  const onRefresh = () => {
    const { limitAlert, titleSearch } = store.getState().notify;
    run(() => load(firstPage(limitAlert, store.getState().home.language, { title: titleSearch })), false);
  };
  const refresh = usePullToRefresh(onRefresh, { testID: 'notify-refresh' });

  const onEndReached = () => {
    const { notify, home } = store.getState();
    const query = nextPageQuery({ ...notify, language: home.language });
    if (!query || busy.current) return;
    run(() => load(query), true);
  };

  const fill = useFillViewport(onEndReached, data.length);

  const onOpen = useCallback(
    (item: Notification) => {
      const { tokenAPP, language: lang } = store.getState().home;
      dispatch(onNotifyFieldChange('inDetailNotify', true));
      setOpened((ids) => new Set(ids).add(String(item.id)));
      void dispatch(getNotificationsByIDAction(tokenAPP ?? '', { notificationID: item.id, language: lang }));
      Navigation.open(item.status === 2 ? 'NotifyDetail' : 'NotifyDetailNotShare', { data: item });
      AppUtils.trachEvents('_TrackClickNotificationDetail', 'Click');
    },
    [dispatch, store],
  );

  const onAttachment = useCallback(
    (item: Notification) => {
      const url = item.file?.arrFile?.[0]?.url;
      if (!url) return;
      const dialog = AppAlert.block('', AppUtils.i18n('loading', store.getState().home.language));
      AppUtils.openUrl(url, (openFile) => {
        dialog.close();
        openFile?.();
      });
    },
    [store],
  );

  const renderItem: ListRenderItem<Notification> = ({ item }) => (
    <NotificationRow item={item} tinted={item.isUnread === true && !opened.has(String(item.id))} language={language} onOpen={onOpen} onAttachment={onAttachment} />
  );

  return (
    <>
      <FlatList
        testID="notify-list"
        data={data}
        extraData={opened}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        {...fill}
        refreshControl={refresh.refreshControl}
        ListHeaderComponent={refresh.trigger}
        ListFooterComponent={paging ? <ActivityIndicator color={gui.mainColor} style={styles.footer} testID="notify-paging" /> : null}
      />
      <NotificationFilterSheet />
    </>
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 12 },
});
