import React, { memo, useCallback } from 'react';
import { Text } from 'react-native';
import { FilterChipGroup, FilterSheet } from '../../components/FilterChip';
import { onCloseFilter, onManagerFieldChange } from '../../core/actions/managerActions';
import type { FilterChip } from '../../core/models/filterChip';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { i18n } from '../../core/utils/i18n';
import { loadByChip } from './managerLoads';
import { selectManagerSession } from './managerSession';
import { sheetStyles as styles } from './sheetStyles';

const labelOf = (chip: FilterChip) => String(chip.label ?? '');

/** The staff and resident filter: the chips of the list shown, and "Done" loads by the chosen one. */
function StaffResidentFilterSheet() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const open = useAppSelector((s) => s.manager.showFilter);
  const language = useAppSelector((s) => s.home.language);
  const caption = useAppSelector((s) => s.manager.textContentModal);
  const chips = useAppSelector((s) => s.manager.arrFilter);
  const select = useAppSelector((s) => s.manager.select);

  const close = useCallback(() => dispatch(onCloseFilter()), [dispatch]);
  const done = useCallback(() => {
    const state = store.getState();
    const { showData, arrFilter, select: chosen } = state.manager;
    dispatch(onCloseFilter());
    void loadByChip(dispatch, selectManagerSession(state), showData, chosen === null ? null : arrFilter[chosen]);
  }, [dispatch, store]);

  return (
    <FilterSheet isOpen={open} onClosed={close} title={i18n('Filter', language)} doneText={i18n('Done', language)} onDone={done} testID="manager-filter">
      <Text style={styles.caption}>{caption ? i18n(caption, language) : ''}</Text>
      <FilterChipGroup
        chips={Array.isArray(chips) ? chips : []}
        select={select}
        textOf={labelOf}
        onChange={(next) => dispatch(onManagerFieldChange('select', next))}
        testID="manager-filter-chip"
      />
    </FilterSheet>
  );
}

export default memo(StaffResidentFilterSheet);
