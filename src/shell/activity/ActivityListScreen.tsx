import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useFillViewport } from '../../components/FillViewport';
import { onHomeFieldChange } from '../../core/actions/fieldChange';
import { listCommentForNotificationOrReflectAction } from '../../core/actions/homeActions';
import { getNotificationsByIDAction } from '../../core/actions/notifyActions';
import { homeApi } from '../../core/api/homeApi';
import { Logger } from '../../core/log';
import type { AlertEvent } from '../../core/models/alertEvent';
import type { Id } from '../../core/models/loose';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import HeaderBar from '../../components/HeaderBar';
import LoadFailed from '../../components/LoadFailed';
import LoadingOverlay from '../../components/LoadingOverlay';
import { Navigation } from '../../navigation/navigationService';
import { useNextStep } from '../../navigation/useNextStep';
import ActivityItem from './ActivityItem';
import { loadFirstActivityPage } from '../../navigation/activityBell';
import { openActivity, type ActivityTapServices } from './activityTap';
import { hasNextPage } from './paging';

/**
 * The scene `AlertListCommentReflect`: the staff member's activity events, page by page, with
 * the unread ones tinted. The bell that opened it has already asked for page 1; the screen
 * asks for further pages as the list is scrolled to its end, and opens what a tapped event
 * concerns.
 */
export default function ActivityListScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const {
    listAlertUnRead,
    showLoadingUnReadScreen,
    failedUnReadScreen,
    pageUnread,
    limitUnread,
    totalUnread,
    inScreenListNotify,
    tokenAPP,
    language,
  } = useAppSelector(
      (state) => ({
        listAlertUnRead: state.home.listAlertUnRead,
        showLoadingUnReadScreen: state.home.showLoadingUnReadScreen,
        failedUnReadScreen: state.home.failedUnReadScreen,
        pageUnread: state.home.pageUnread,
        limitUnread: state.home.limitUnread,
        totalUnread: state.home.totalUnread,
        inScreenListNotify: state.home.inScreenListNotify,
        tokenAPP: state.home.tokenAPP,
        language: state.home.language,
      }),
      shallowEqual,
    );
  const token = tokenAPP ?? '';
  const i18n = useCallback((key: string) => AppUtils.i18n(key, language), [language]);

  // True until the screen has been shown, and while a further page is on its way.
  const [loading, setLoading] = useState(true);
  const loadingRef = useRef(true);
  const mounted = useRef(true);
  // Why the last further page failed (its `msg`, maybe empty); null while none has.
  const [pageFailed, setPageFailed] = useState<string | null>(null);
  useEffect(() => {
    mounted.current = true;
    loadingRef.current = false;
    setLoading(false);
    return () => {
      mounted.current = false;
      // However the scene is left (its close button, the back gesture, a routed push), the
      // next opening starts with the overlay rather than this list.
      dispatch(onHomeFieldChange('showLoadingUnReadScreen', true));
    };
  }, [dispatch]);

  const loadNextPage = () => {
    if (loadingRef.current || !hasNextPage(pageUnread, totalUnread, limitUnread)) return;
    loadingRef.current = true;
    setLoading(true);
    setPageFailed(null);
    const query = { isNotification: inScreenListNotify, limit: limitUnread, page: pageUnread + 1, language };
    dispatch(listCommentForNotificationOrReflectAction(token, query))
      .then(
        (reply) => {
          if (reply.status !== 0 && mounted.current) setPageFailed(typeof reply.msg === 'string' ? reply.msg : '');
        },
        (error: unknown) => Logger.warn('activity page', error),
      )
      .finally(() => {
        loadingRef.current = false;
        if (mounted.current) setLoading(false);
      });
  };

  // After a failed page only its retry asks again: the foot that says so changes the list's
  // length, which would report the end as reached once more, and ask again without end.
  const onEndReached = () => {
    if (pageFailed === null) loadNextPage();
  };

  const fill = useFillViewport(onEndReached, listAlertUnRead.length);

  const retryFirstPage = () => {
    void loadFirstActivityPage(dispatch, { token, language }, inScreenListNotify);
  };

  // One scene opened from the list at a time: a second tap (on this card or another) before it
  // covers the list opens nothing more.
  const nextStep = useNextStep();
  // Events marked read in this showing of the list: a second tap sends no second mark (the
  // slice keeps `read` false until the list is loaded again).
  const marked = useRef(new Set<Id>());
  // Notifications whose detail is being fetched: a second tap on one opens nothing more.
  const fetching = useRef(new Set<Id>());
  const services = useMemo<ActivityTapServices>(
    () => ({
      fetchNotification: async (notificationID) => {
        if (fetching.current.has(notificationID)) return { status: -1 };
        fetching.current.add(notificationID);
        try {
          return await dispatch(getNotificationsByIDAction(token, { notificationID, language }));
        } finally {
          fetching.current.delete(notificationID);
        }
      },
      heldNotificationStatus: () => store.getState().notify.dataDetailNotify?.status,
      // A detail that arrives after the list was left (the back gesture, a routed push) opens
      // nothing over whatever is shown by then.
      openNotification: (sent) => {
        if (mounted.current) nextStep(() => Navigation.open(sent ? 'NotifyDetail' : 'NotifyDetailNotShare'));
      },
      openReflect: (id) => nextStep(() => Navigation.open('ReflectDetail', { data: { id } })),
      markRead: (eventID) => {
        if (marked.current.has(eventID)) return;
        marked.current.add(eventID);
        homeApi.updateRedEventAPI(token, eventID, language).catch(() => {});
      },
    }),
    [dispatch, store, token, language, nextStep],
  );

  const onPressItem = useCallback(
    (event: AlertEvent) => {
      openActivity(event, services).catch((error: unknown) => Logger.warn('activity tap', error));
    },
    [services],
  );

  const renderItem: ListRenderItem<AlertEvent> = ({ item, index }) => (
    <ActivityItem event={item} i18n={i18n} onPress={onPressItem} testID={`activity-item-${index}`} />
  );

  let body: React.ReactNode;
  if (showLoadingUnReadScreen) {
    body = <LoadingOverlay />;
  } else if (failedUnReadScreen !== null) {
    body = <LoadFailed message={failedUnReadScreen} onRetry={retryFirstPage} testID="activity-failed" />;
  } else if (!listAlertUnRead.length) {
    body = (
      <View style={styles.emptyCard} testID="activity-empty">
        <Text style={styles.emptyText}>{i18n('no notification')}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={listAlertUnRead}
        renderItem={renderItem}
        keyExtractor={(event, index) => (event.id === undefined || event.id === null ? `#${index}` : String(event.id))}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        {...fill}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator color={gui.mainColor} style={styles.spinner} />
          ) : pageFailed !== null ? (
            <LoadFailed message={pageFailed} onRetry={loadNextPage} fill={false} testID="activity-page-failed" />
          ) : null
        }
        testID="activity-list"
      />
    );
  }

  return (
    <View style={styles.root} testID="activity-screen">
      <HeaderBar title={i18n('notification')} nameIconLeft="times" onClickIconLeft={() => Navigation.pop()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
  list: { paddingTop: 10 },
  spinner: { marginVertical: 10 },
  emptyCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 18, color: gui.blurTextColor },
});
