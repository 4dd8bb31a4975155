import React, { useCallback } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFillViewport } from '../../../components/FillViewport';
import HeaderBar from '../../../components/HeaderBar';
import LoadFailed from '../../../components/LoadFailed';
import LoadingOverlay from '../../../components/LoadingOverlay';
import SendingOverlay from '../../../components/SendingOverlay';
import { IconLight } from '../../../components/icons';
import type { BlockSection } from '../../../core/models/blockSection';
import type { Flat } from '../../../core/models/flat';
import { useAppSelector } from '../../../core/store/hooks';
import { gui } from '../../../core/theme';
import { AppUtils } from '../../../core/utils';
import ChooseAllBar from './ChooseAllBar';
import FlatRow from './FlatRow';
import { tickedFlats, useTickedFlats, type TickedKind } from './tickedFlats';
import type { useFlatPages } from './useFlatPages';

export interface FlatPickerViewProps {
  testID: string;
  kind: TickedKind;
  pages: ReturnType<typeof useFlatPages>;
  chooseAll: boolean;
  onChooseAll: () => void;
  onDone: () => void;
  onBack: () => void;
  /** The send picker's: "!" after "Flat not found", its unread count in the bar, its dialog. */
  notFoundMark?: string;
  barRight?: string;
  sending?: boolean;
}

// A flat whose residents are known to be none is not offered.
const offered = (flat: Flat) => !(Array.isArray(flat.listUser) && flat.listUser.length === 0);

/** The screen of both flat pickers: a search, the flats by block with their marks, choose-all. */
export default function FlatPickerView(props: FlatPickerViewProps) {
  const { kind, pages, chooseAll } = props;
  const language = useAppSelector((state) => state.home.language);
  const loading = useAppSelector((state) => state.manager.showLoading);
  const flats = useAppSelector((state) => state.manager.dataListFlat);
  const sections = useAppSelector((state) => state.notify.selectedLoNha) as unknown as BlockSection<Flat>[];
  const ticked = useTickedFlats(kind);
  const i18n = useCallback((key: string) => AppUtils.i18n(key, language), [language]);
  const onToggle = useCallback((flat: Flat) => tickedFlats.toggle(kind, flat), [kind]);
  const fill = useFillViewport(pages.onEndReached, flats.length);

  let body: React.ReactNode;
  if (loading) body = <LoadingOverlay />;
  // Without the flats, or the building's blocks to sort them by, a failed load says so.
  else if (pages.failure && (!flats.length || !sections.length))
    body = <LoadFailed message={pages.failure.message} onRetry={pages.failure.retry} testID="flat-load-failed" />;
  else if (!flats.length)
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{`${i18n('Apartment not found')}${props.notFoundMark ?? ''}`}</Text>
      </View>
    );
  else
    body = (
      <SectionList
        testID="flat-list"
        sections={sections.map((s) => ({ ...s, key: s.loNha, data: s.data.filter(offered) }))}
        extraData={[ticked, chooseAll]}
        keyExtractor={(flat) => String(flat.id)}
        renderSectionHeader={({ section }) =>
          (sections.find((s) => s.loNha === section.loNha)?.data.length ?? 0) > 0 ? (
            <Text style={styles.sectionHeader}>{`${i18n('Building')} ${section.loNha}`}</Text>
          ) : null
        }
        renderItem={({ item }) => (
          <FlatRow flat={item} ticked={chooseAll || ticked.some((f) => String(f.id) === String(item.id))} language={language} onToggle={onToggle} />
        )}
        onEndReached={pages.onEndReached}
        onEndReachedThreshold={0.1}
        {...fill}
        stickySectionHeadersEnabled={false}
        ListFooterComponent={pages.pageLoading ? <ActivityIndicator size={30} color={gui.mainColor} style={styles.footer} /> : null}
        contentContainerStyle={styles.listContent}
      />
    );

  return (
    <View style={styles.root} testID={props.testID}>
      <HeaderBar
        title={i18n('Apartment options')}
        onClickIconLeft={props.onBack}
        txtRight={i18n('Done')}
        onClickIconRight={props.onDone}
        showLineBottom
      />
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <IconLight name="search" size={15} color={gui.blurTextColor} />
          <TextInput
            testID="flat-search"
            style={styles.searchInput}
            placeholder={i18n('Search apartment')}
            placeholderTextColor={gui.blurTextColor}
            value={pages.search}
            onChangeText={pages.onChangeSearch}
            onSubmitEditing={pages.onSubmitSearch}
            returnKeyType="search"
            numberOfLines={1}
          />
        </View>
      </View>
      <View style={styles.body}>{body}</View>
      <ChooseAllBar on={chooseAll} label={i18n('Choice all')} onToggle={props.onChooseAll} right={props.barRight} />
      <SendingOverlay show={!!props.sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F2F6FF' },
  searchRow: { paddingHorizontal: 16, paddingVertical: 8 },
  searchBox: { height: 34, borderRadius: 17, backgroundColor: '#FFF', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchInput: { flex: 1, marginLeft: 8, paddingVertical: 0, fontSize: 14, color: gui.colorText },
  body: { flex: 1, paddingBottom: 50 },
  listContent: { paddingBottom: 20 },
  sectionHeader: { fontWeight: 'bold', color: gui.colorTextGray, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 30, color: gui.colorTextGray, textAlign: 'center' },
  footer: { marginVertical: 10 },
});
