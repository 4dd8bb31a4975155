import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import EmptyListView from '../../components/EmptyListView';
import HeaderBar from '../../components/HeaderBar';
import LoadFailed from '../../components/LoadFailed';
import LoadingOverlay from '../../components/LoadingOverlay';
import { useFailableLoad } from '../../components/useFailableLoad';
import { danhSachYeuCauAction } from '../../core/actions/optionActions';
import type { UtilityRequest } from '../../core/models/utility';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils, type TextValues } from '../../core/utils';
import type { StackParamList } from '../../navigation/scenes';
import BookingRow from './BookingRow';
import { heldBookings } from './heldRecords';

type Props = { route: { params: StackParamList['History'] } };

const keyOf = (item: UtilityRequest) => String(item.id);

/** Every booking of one amenity, whatever its state. */
export default function UtilityHistoryScreen({ route }: Props) {
  const utilityId = route.params.data.id;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.home.tokenAPP) ?? '';
  const language = useAppSelector((state) => state.home.language);
  const loading = useAppSelector((state) => state.option.danhSachYeuCauLoading);
  // The building's list shares the field; only this amenity's bookings show here.
  const held = useAppSelector((state) => heldBookings(state, utilityId));
  const i18n = useCallback((key: string, values?: TextValues) => AppUtils.i18n(key, language, values), [language]);
  // A failed load says so (never an earlier list, nor "No history"), with a retry.
  const { failure, load } = useFailableLoad(() => dispatch(danhSachYeuCauAction(token, { tienIchID: utilityId, language })), language);

  useEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem: ListRenderItem<UtilityRequest> = ({ item }) => (
    <BookingRow item={item} i18n={i18n} testID={`history-row-${String(item.id)}`} />
  );

  let body: React.ReactNode;
  if (loading) body = <LoadingOverlay />;
  else if (failure !== null) body = <LoadFailed message={failure} onRetry={load} />;
  else if (held) body = <FlatList data={held} renderItem={renderItem} keyExtractor={keyOf} testID="history-list" />;
  else body = <EmptyListView content={i18n('no history')} />;

  return (
    <View style={styles.root} testID="scene-History">
      <HeaderBar title={i18n('history')} />
      <View style={styles.line} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  line: { height: 1, backgroundColor: gui.colorBoder },
  body: { flex: 1 },
});
