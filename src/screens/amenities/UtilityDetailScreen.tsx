import React, { useCallback, useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import LoadFailed from '../../components/LoadFailed';
import HeaderBar from '../../components/HeaderBar';
import LoadingOverlay from '../../components/LoadingOverlay';
import { useFailableLoad } from '../../components/useFailableLoad';
import { onOptionFieldChange, tienIchInfoAction } from '../../core/actions/optionActions';
import type { UtilityRequest } from '../../core/models/utility';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils, type TextValues } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';
import BookingRow from './BookingRow';
import { isHappening } from './bookingTimes';
import { recordFor } from './heldRecords';

type Props = { route: { params: StackParamList['DetailUtility'] } };

const keyOf = (item: UtilityRequest) => String(item.id);

/** One amenity: its picture, name and code, and its coming bookings, the one under way marked. */
export default function UtilityDetailScreen({ route }: Props) {
  const listed = route.params.data;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.home.tokenAPP) ?? '';
  const language = useAppSelector((state) => state.home.language);
  // Only the record of this amenity: a record left from another one never shows here.
  const record = useAppSelector((state) => recordFor(state.option.tienIchInfoData, listed.id));
  const i18n = useCallback((key: string, values?: TextValues) => AppUtils.i18n(key, language, values), [language]);
  // A failed load says so, with a retry.
  const { failure, load } = useFailableLoad(() => dispatch(tienIchInfoAction(token, { tienIchID: listed.id, language })), language);

  useEffect(() => {
    load();
    return () => {
      dispatch(onOptionFieldChange('tienIchInfoData', null));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The history needs only the amenity's id, which the listed record carries too.
  const openHistory = () => Navigation.open('History', { data: record ?? listed });

  const renderItem: ListRenderItem<UtilityRequest> = ({ item }) => (
    <BookingRow item={item} i18n={i18n} avatarFallback={gui.demoImage} testID={`booking-row-${String(item.id)}`}>
      {isHappening(item, Date.now()) ? <Text style={styles.happening}>{i18n('Happenning')}</Text> : null}
    </BookingRow>
  );

  let body: React.ReactNode;
  if (record) {
    body = (
      <FlatList
        data={record.allFutureYeuCau ?? []}
        renderItem={renderItem}
        keyExtractor={keyOf}
        testID="utility-bookings"
        ListHeaderComponent={
          <View>
            <Image source={{ uri: record.image || gui.demoImage1 }} style={styles.picture} resizeMode="cover" testID="utility-detail-picture" />
            <View style={styles.titles}>
              <Text style={styles.name}>{record.name}</Text>
              <Text style={styles.code}>{record.code}</Text>
            </View>
          </View>
        }
      />
    );
  } else if (failure !== null) {
    body = <LoadFailed message={failure} onRetry={load} />;
  } else {
    body = <LoadingOverlay />;
  }

  return (
    <View style={styles.root} testID="scene-DetailUtility">
      <HeaderBar title={listed.name} nameIconRight="history" onClickIconRight={openHistory} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
  picture: { width: gui.screenWidth, height: gui.screenHeight / 3 },
  titles: { padding: 16 },
  name: { fontSize: 24, fontWeight: 'bold', color: gui.colorText },
  code: { color: gui.colorTextGray, marginTop: 4 },
  happening: { color: '#F7941D', marginTop: 2 },
});
