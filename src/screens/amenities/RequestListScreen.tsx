import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import EmptyListView from '../../components/EmptyListView';
import LoadFailed from '../../components/LoadFailed';
import LoadingOverlay from '../../components/LoadingOverlay';
import { useFailableLoad } from '../../components/useFailableLoad';
import { danhSachYeuCauAction } from '../../core/actions/optionActions';
import type { UtilityRequest } from '../../core/models/utility';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AppUtils, TRACK_EVENTS } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import { heldBookings } from './heldRecords';
import RequestRow from './RequestRow';

export interface RequestListScreenProps {
  /** Called once as the list is built; the hub shows its search row then. */
  showTabSearch?: () => void;
  testID?: string;
}

const keyOf = (item: UtilityRequest) => String(item.id);
const shown = (list: UtilityRequest[]) => list.filter((r) => Number(r.status) !== 3);

/** The building's booking requests, refused ones left out; a tap opens the decision. */
export default function RequestListScreen({ showTabSearch, testID = 'scene-Request' }: RequestListScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.home.tokenAPP) ?? '';
  const language = useAppSelector((state) => state.home.language);
  const loading = useAppSelector((state) => state.option.danhSachYeuCauLoading);
  const held = useAppSelector((state) => heldBookings(state, null));
  const i18n = useCallback((key: string) => AppUtils.i18n(key, language), [language]);
  const rows = useMemo(() => (held ? shown(held) : null), [held]);

  // A failed load says so, with a retry, in place of an earlier list or the empty view.
  const { failure, load } = useFailableLoad(() => dispatch(danhSachYeuCauAction(token, { language })), language);

  useEffect(() => {
    showTabSearch?.();
    load();
    // Built once per visit of the tab: every switch back loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = useCallback((item: UtilityRequest) => {
    Navigation.open('requestProcessed', { data: item });
    AppUtils.trachEvents(TRACK_EVENTS.requestDetail, 'Click');
  }, []);

  const renderItem: ListRenderItem<UtilityRequest> = ({ item }) => <RequestRow item={item} i18n={i18n} onPress={onPress} />;

  let body: React.ReactNode;
  if (loading) body = <LoadingOverlay />;
  else if (failure !== null) body = <LoadFailed message={failure} onRetry={load} />;
  else if (rows) body = <FlatList data={rows} renderItem={renderItem} keyExtractor={keyOf} testID="request-list" />;
  else body = <EmptyListView content={i18n('no request')} />;

  return (
    <View style={styles.root} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
});
