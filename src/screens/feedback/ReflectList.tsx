import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useFillViewport } from '../../components/FillViewport';
import { useFocusedAboveKeyboard } from '../../components/keyboard';
import { onManagerFieldChange, onReflectFieldChange } from '../../core/actions/fieldChange';
import {
  commentReflectAction,
  commentReflectActionInList,
  createProcessAction,
  onCloseChooseProcessReflect,
  onCloseFilterAllReflect,
  onOpenChooseProcessReflect,
} from '../../core/actions/reflectActions';
import type { CommentEvent } from '../../core/models/channel';
import type { Employee } from '../../core/models/employee';
import type { CommentBody, Reflect } from '../../core/models/reflect';
import { hasNextPage } from '../../core/reflect/listQuery';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { TRACK_EVENTS, trachEvents } from '../../core/utils/events';
import { i18n } from '../../core/utils/i18n';
import AppAlert from '../../components/alert/alertService';
import LoadFailed from '../../components/LoadFailed';
import { usePullToRefresh } from '../../components/PullToRefresh';
import { REFLECT_FILTER_CHIPS } from './filterChips';
import { sendStatusChange } from './processChange';
import ReflectCard from './ReflectCard';
import ReflectFilterSheet from './ReflectFilterSheet';
import ReflectStatusSheet from './ReflectStatusSheet';
import { createRowStore } from './rowState';
import { nextProcessChoice, statusOfPosition } from './statusRules';
import { useReflectQueries } from './useReflectQueries';

const keyOf = (item: Reflect) => String(item.id);

/**
 * The reflect cards with pull-to-refresh and paging, the filter sheet, the status sheet and the
 * file-loading dialog. It is built anew after every first-page load; a quiet reload keeps it.
 */
/** Room kept between a focused card field and the keyboard's top. */
const KEYBOARD_SPARE = 41;

export default function ReflectList() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const queries = useReflectQueries();
  const data = useAppSelector((s) => s.reflect.dataReflect) as Reflect[];
  const showFilter = useAppSelector((s) => s.reflect.showFilterAllReflect);
  const select = useAppSelector((s) => s.reflect.select) as number | null;
  const showStatusSheet = useAppSelector((s) => s.manager.showChooseProcessReflect);
  const selectProcess = useAppSelector((s) => s.manager.selectProcess);
  const language = useAppSelector((s) => s.home.language);
  const token = useAppSelector((s) => s.home.tokenAPP);
  const me = useAppSelector((s) => s.home.dataEmployee) as Employee | null;

  const [rows] = useState(createRowStore);
  const [paging, setPaging] = useState(false);
  const pagingRef = useRef(false);
  const [from, setFrom] = useState<Date | null>(null);
  const [to, setTo] = useState<Date | null>(null);
  const [sheetFor, setSheetFor] = useState<Reflect | null>(null);
  const fileDialog = useRef<{ close: () => void } | null>(null);

  useEffect(() => {
    dispatch(onReflectFieldChange('arrFilter', [...REFLECT_FILTER_CHIPS]));
    return () => fileDialog.current?.close();
  }, [dispatch]);

  /** Why the last later page failed; the list's foot then offers to ask for it again. */
  const [pageFailure, setPageFailure] = useState<string | null>(null);

  /** Runs one of the list's own page requests, never two at once. */
  const ownPage = useCallback((send: () => Promise<{ status: number; msg?: unknown }>, later = false) => {
    if (pagingRef.current) return;
    pagingRef.current = true;
    setPaging(true);
    if (later) setPageFailure(null);
    void send()
      .then((reply) => {
        if (later && reply.status !== 0) setPageFailure(String(reply.msg ?? ''));
      })
      .finally(() => {
        pagingRef.current = false;
        setPaging(false);
      });
  }, []);

  const onRefresh = useCallback(() => ownPage(() => queries.refresh()), [ownPage, queries]);
  const onEndReached = useCallback(() => {
    const { pageReflect, totalReflect, limitReflect } = store.getState().reflect;
    if (pagingRef.current || !hasNextPage(pageReflect, totalReflect, limitReflect)) return;
    ownPage(() => queries.nextPage(), true);
  }, [ownPage, queries, store]);
  const pull = usePullToRefresh(onRefresh, { testID: 'reflect-refresh' });
  const fill = useFillViewport(onEndReached, data.length);
  // A card's comment field, once focused, is kept 41 points above the keyboard.
  const listRef = useRef<FlatList<Reflect>>(null);
  const aboveKeyboard = useFocusedAboveKeyboard(listRef, KEYBOARD_SPARE);

  const onDone = () => {
    dispatch(onCloseFilterAllReflect());
    const chip = select === null || select === undefined ? undefined : REFLECT_FILTER_CHIPS[select];
    if (chip) {
      dispatch(onReflectFieldChange('status', chip.status));
      void queries.firstPage({ status: chip.status });
      dispatch(onReflectFieldChange('showIconBack', true));
    } else if (from && to) {
      dispatch(onReflectFieldChange('status', null));
      void queries.firstPage({ fromDate: startOfDay(from), toDate: startOfDay(to) });
      dispatch(onReflectFieldChange('showIconBack', true));
    } else {
      dispatch(onReflectFieldChange('status', null));
      void queries.firstPage();
    }
  };

  const setFileLoading = useCallback(
    (flag: boolean, then?: () => void) => {
      fileDialog.current?.close();
      fileDialog.current = flag ? AppAlert.block(i18n('loading', store.getState().home.language)) : null;
      then?.();
    },
    [store],
  );

  const onOpenStatusSheet = useCallback(
    (reflect: Reflect) => {
      setSheetFor(reflect);
      dispatch(onOpenChooseProcessReflect());
    },
    [dispatch],
  );
  const commentInList = useCallback(
    (tok: string, body: CommentBody, event: CommentEvent) => dispatch(commentReflectActionInList(tok, body, event)),
    [dispatch],
  );

  const onSendStatus = () => {
    const lang = store.getState().home.language;
    const toStatus = statusOfPosition(selectProcess);
    if (!sheetFor || toStatus === null) {
      AppAlert.alert(i18n('alert', lang), i18n('no processing selected', lang));
      return;
    }
    const { tokenAPP, dataEmployee } = store.getState().home;
    const listed = (store.getState().reflect.dataReflect as Reflect[]).find((r) => r.id === sheetFor.id) ?? sheetFor;
    // One status change of a reflect at a time: its chip shows the progress and opens nothing until the reply.
    const row = keyOf(listed);
    if (rows.get(row).changing) return;
    rows.set(row, { changing: true });
    void sendStatusChange(listed, toStatus, dataEmployee as Employee, lang, {
      createProcess: (body, event) => dispatch(createProcessAction(tokenAPP ?? '', body, event)),
      comment: (body, event) => dispatch(commentReflectAction(tokenAPP ?? '', body, event)),
      alert: (title, message) => AppAlert.alert(title, message),
    }).finally(() => rows.set(row, { changing: false }));
    dispatch(onCloseChooseProcessReflect());
    trachEvents(TRACK_EVENTS.sendProcess, 'Click');
  };

  const current = sheetFor ? (data.find((r) => r.id === sheetFor.id) ?? sheetFor) : null;

  return (
    <View style={styles.root} testID="reflect-list">
      <FlatList
        ref={listRef}
        onScroll={aboveKeyboard.onScroll}
        scrollEventThrottle={32}
        testID="reflect-list-scroll"
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <ReflectCard
            item={item}
            rows={rows}
            me={me}
            token={token}
            language={language}
            onOpenStatusSheet={onOpenStatusSheet}
            commentInList={commentInList}
            setFileLoading={setFileLoading}
            reloadList={onRefresh}
          />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        {...fill}
        refreshControl={pull.refreshControl}
        ListHeaderComponent={pull.trigger}
        ListFooterComponent={
          paging ? (
            <ActivityIndicator color={gui.mainColor} style={styles.more} testID="reflect-paging" />
          ) : pageFailure !== null ? (
            <LoadFailed message={pageFailure} onRetry={onEndReached} fill={false} testID="reflect-page-error" />
          ) : (
            <View style={styles.more} />
          )
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, aboveKeyboard.bottomInset ? { paddingBottom: aboveKeyboard.bottomInset } : null]}
        windowSize={7}
      />
      <ReflectFilterSheet
        isOpen={showFilter}
        language={language}
        chips={REFLECT_FILTER_CHIPS}
        select={select}
        from={from}
        to={to}
        onSelect={(next) => dispatch(onReflectFieldChange('select', next))}
        onFrom={setFrom}
        onTo={setTo}
        onDone={onDone}
        onClosed={() => dispatch(onCloseFilterAllReflect())}
      />
      <ReflectStatusSheet
        isOpen={showStatusSheet && current !== null}
        current={Number(current?.status)}
        chosen={selectProcess}
        language={language}
        onChoose={(position) => dispatch(onManagerFieldChange('selectProcess', nextProcessChoice(selectProcess, position)))}
        onSend={onSendStatus}
        onClosed={() => dispatch(onCloseChooseProcessReflect())}
      />
    </View>
  );
}

/** Local midnight at the start of a picked day, in epoch ms. */
function startOfDay(day: Date): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: gui.colorBGReflect },
  content: { paddingBottom: 80 },
  more: { height: 40, justifyContent: 'center' },
});
