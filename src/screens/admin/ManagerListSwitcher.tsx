import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BlockSection } from '../../core/models/blockSection';
import type { Flat } from '../../core/models/flat';
import type { User } from '../../core/models/user';
import { useAppSelector } from '../../core/store/hooks';
import EmployeeList from './EmployeeList';
import FlatsByBlockList from './FlatsByBlockList';
import { SHOW_FLATS, SHOW_RESIDENTS, SHOW_STAFF } from './managerLoads';
import ResidentList from './ResidentList';
import RoleList from './RoleList';

export interface ManagerListSwitcherProps {
  selectedLoNha: BlockSection<Flat | User>[];
  readSearch: () => string;
}

/** The list of the chosen sub-tab; a keystroke in the search box does not draw it again. */
function ManagerListSwitcher({ selectedLoNha, readSearch }: ManagerListSwitcherProps) {
  const showData = useAppSelector((s) => s.manager.showData);
  return (
    <View style={styles.area}>
      {showData === SHOW_STAFF ? (
        <EmployeeList readSearch={readSearch} />
      ) : showData === SHOW_FLATS ? (
        <FlatsByBlockList selectedLoNha={selectedLoNha as BlockSection<Flat>[]} readSearch={readSearch} />
      ) : showData === SHOW_RESIDENTS ? (
        <ResidentList selectedLoNha={selectedLoNha as BlockSection<User>[]} readSearch={readSearch} />
      ) : (
        <RoleList />
      )}
    </View>
  );
}

export default memo(ManagerListSwitcher);

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#FFF' },
});
