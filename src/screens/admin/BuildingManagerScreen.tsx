import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LoadingOverlay from '../../components/LoadingOverlay';
import { buildBlockSections } from '../../core/manager/sections';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Flat } from '../../core/models/flat';
import type { User } from '../../core/models/user';
import type { RootState } from '../../core/store/types';
import BuildingManagerHeader from './BuildingManagerHeader';
import CreateSheet from './CreateSheet';
import DepartmentSheet from './DepartmentSheet';
import FlatFilterSheet from './FlatFilterSheet';
import { closeSheets, type SetKeySearch } from './headerActions';
import ManagerListSwitcher from './ManagerListSwitcher';
import { SHOW_FLATS, SHOW_RESIDENTS } from './managerLoads';
import StaffResidentFilterSheet from './StaffResidentFilterSheet';

/** The list that the shown sub-tab groups by block: the flats, the residents, or none. */
const selectGroupedList = (s: RootState): readonly (Flat | User)[] | null =>
  s.manager.showData === SHOW_FLATS ? s.manager.dataListFlat : s.manager.showData === SHOW_RESIDENTS ? s.manager.dataListUser : null;
const selectBlocks = (s: RootState) => s.manager.dataBuildingInfo?.blocks;

/**
 * The search text with a follow-up that runs once the new text is in place: each change is
 * a new round, so a follow-up also runs when the text was already the same.
 */
function useSearchText(): [string, SetKeySearch, () => string] {
  const [search, setSearch] = useState({ text: '', round: 0 });
  const pending = useRef<(() => void)[]>([]);
  const latest = useRef('');
  latest.current = search.text;
  useEffect(() => {
    const run = pending.current;
    pending.current = [];
    run.forEach((f) => f());
  }, [search]);
  const setKeySearch = useCallback<SetKeySearch>((text, then) => {
    if (then) pending.current.push(then);
    setSearch((s) => ({ text: text ?? '', round: s.round + 1 }));
  }, []);
  const read = useCallback(() => latest.current, []);
  return [search.text, setKeySearch, read];
}

export interface BuildingManagerProps {
  /** The tab navigator's handle on this scene. */
  navigation?: { addListener(event: 'blur', listener: () => void): () => void };
}

/** The building-manager tab: header, the list of the chosen sub-tab, and the tab's four sheets. */
export default function BuildingManagerScreen({ navigation }: BuildingManagerProps) {
  const dispatch = useAppDispatch();
  const [keySearch, setKeySearch, readSearch] = useSearchText();
  useEffect(() => navigation?.addListener('blur', () => closeSheets(dispatch)), [navigation, dispatch]);
  const showLoading = useAppSelector((s) => s.manager.showLoading);
  const list = useAppSelector(selectGroupedList);
  const blocks = useAppSelector(selectBlocks);
  const selectedLoNha = useMemo(() => buildBlockSections<Flat | User>(blocks, list), [blocks, list]);

  return (
    <View style={styles.root} testID="scene-buildingManager">
      <BuildingManagerHeader keySearch={keySearch} setKeySearch={setKeySearch} />
      <View style={styles.area}>
        {showLoading ? <LoadingOverlay /> : <ManagerListSwitcher selectedLoNha={selectedLoNha} readSearch={readSearch} />}
      </View>
      <StaffResidentFilterSheet />
      <FlatFilterSheet />
      <CreateSheet />
      <DepartmentSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  area: { flex: 1 },
});
