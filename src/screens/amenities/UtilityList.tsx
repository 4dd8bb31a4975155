import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import EmptyListView from '../../components/EmptyListView';
import LoadFailed from '../../components/LoadFailed';
import LoadingOverlay from '../../components/LoadingOverlay';
import { useFailableLoad } from '../../components/useFailableLoad';
import { getTienIchOfBuildingAction, onOptionFieldChange } from '../../core/actions/optionActions';
import type { Utility } from '../../core/models/utility';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AppUtils, TRACK_EVENTS, type TextValues } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import UtilityRow from './UtilityRow';

export interface UtilityListProps {
  /** Called once as the list is built; the hub hides its search row then. */
  showTabSearch?: () => void;
}

const keyOf = (item: Utility) => String(item.id);

/** The building's amenities; a tap opens one, "..." opens its edit/delete sheet. */
export default function UtilityList({ showTabSearch }: UtilityListProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.home.tokenAPP) ?? '';
  const language = useAppSelector((state) => state.home.language);
  const loading = useAppSelector((state) => state.option.getTienIchOfBuildingLoading);
  const list = useAppSelector((state) => state.option.getTienIchOfBuildingData);
  const i18n = useCallback((key: string, values?: TextValues) => AppUtils.i18n(key, language, values), [language]);

  // A failed load says so, with a retry, in place of an earlier list or the empty view.
  const { failure, load } = useFailableLoad(() => dispatch(getTienIchOfBuildingAction(token, { language })), language);

  useEffect(() => {
    showTabSearch?.();
    load();
    // Built once per visit of the tab: every switch back loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = useCallback((item: Utility) => {
    Navigation.open('DetailUtility', { data: item });
    AppUtils.trachEvents(TRACK_EVENTS.utilityDetail, 'Click');
  }, []);

  const openSheet = useCallback(
    (item: Utility) => {
      dispatch(onOptionFieldChange('isOpenModalUtility', true));
      dispatch(onOptionFieldChange('itemModalUtility', item));
    },
    [dispatch],
  );

  const renderItem: ListRenderItem<Utility> = ({ item, index }) => (
    <UtilityRow item={item} index={index} i18n={i18n} onMore={() => openSheet(item)} onPress={onPress} />
  );

  let body: React.ReactNode;
  if (loading) body = <LoadingOverlay />;
  else if (failure !== null) body = <LoadFailed message={failure} onRetry={load} />;
  else if (list && list.length) body = <FlatList data={list} renderItem={renderItem} keyExtractor={keyOf} testID="utility-list" />;
  else body = <EmptyListView content={i18n('no utility')} />;

  return <View style={styles.root}>{body}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
});
