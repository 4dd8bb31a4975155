import React, { memo, useCallback, useMemo } from 'react';
import { ScrollView, Text } from 'react-native';
import { FilterChipGroup, FilterSheet } from '../../components/FilterChip';
import { onCloseFilterFlat, onManagerFieldChange } from '../../core/actions/managerActions';
import type { FilterChip } from '../../core/models/filterChip';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { i18n } from '../../core/utils/i18n';
import { loadFlatsBy } from './managerLoads';
import { selectManagerSession } from './managerSession';
import { sheetStyles as styles } from './sheetStyles';

const AREA_HEIGHT = gui.screenHeight / 4.5;
const contentOf = (chip: FilterChip) => String(chip.content ?? '');

/** The flat filter: a block and a bedroom count; "Done" loads the matching flats, or the plain list. */
function FlatFilterSheet() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const open = useAppSelector((s) => s.manager.showFilterFlat);
  const language = useAppSelector((s) => s.home.language);
  const blocks = useAppSelector((s) => s.manager.arrFilterFlat);
  const selectLo = useAppSelector((s) => s.manager.selectLo);
  const chips = useAppSelector((s) => s.manager.arrFilter);
  const select = useAppSelector((s) => s.manager.select);
  const blockChips = useMemo<FilterChip[]>(
    () => (Array.isArray(blocks) ? blocks : []).map((name, i) => ({ id: i, status: i, label: String(name) })),
    [blocks],
  );

  const close = useCallback(() => dispatch(onCloseFilterFlat()), [dispatch]);
  const done = useCallback(() => {
    const state = store.getState();
    const m = state.manager;
    dispatch(onCloseFilterFlat());
    const block = m.selectLo === null ? null : m.arrFilterFlat[m.selectLo];
    const chip = m.select === null ? null : m.arrFilter[m.select];
    void loadFlatsBy(dispatch, selectManagerSession(state), block, chip);
  }, [dispatch, store]);

  return (
    <FilterSheet
      isOpen={open}
      onClosed={close}
      title={i18n('Filter', language)}
      doneText={i18n('Done', language)}
      onDone={done}
      bodyHeight={AREA_HEIGHT * 2 + 80}
      testID="flat-filter"
    >
      <Text style={styles.caption}>{i18n('Building', language)}</Text>
      <ScrollView style={{ height: AREA_HEIGHT }} nestedScrollEnabled>
        <FilterChipGroup
          chips={blockChips}
          select={selectLo}
          onChange={(next) => dispatch(onManagerFieldChange('selectLo', next))}
          testID="flat-filter-block"
        />
      </ScrollView>
      <Text style={styles.caption}>{i18n('Flat type', language)}</Text>
      <ScrollView style={{ height: AREA_HEIGHT }} nestedScrollEnabled>
        <FilterChipGroup
          chips={Array.isArray(chips) ? chips : []}
          select={select}
          textOf={contentOf}
          onChange={(next) => dispatch(onManagerFieldChange('select', next))}
          testID="flat-filter-type"
        />
      </ScrollView>
    </FilterSheet>
  );
}

export default memo(FlatFilterSheet);
