import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable, useTextOf } from '../../components/a11y';
import { IconLight } from '../../components/icons';
import type { Role } from '../../core/models/role';
import { gui } from '../../core/theme';

export interface RoleRowProps {
  role: Role;
  onOpen: (role: Role) => void;
  onMore: (role: Role) => void;
}

/** A department: name with its "..." button, code, and description when there is one. */
function RoleRow({ role, onOpen, onMore }: RoleRowProps) {
  const t = useTextOf();
  return (
    <Tappable accessibilityRole="button" style={styles.row} onPress={() => onOpen(role)} testID={`role-row-${role.code}`}>
      <View style={styles.top}>
        <Text style={styles.name}>{role.name}</Text>
        <Tappable accessibilityRole="button" accessibilityLabel={t('more')} onPress={() => onMore(role)} testID={`role-more-${role.code}`}>
          <IconLight name="ellipsis-h" size={22} color={gui.colorTextGray} />
        </Tappable>
      </View>
      <Text style={styles.code}>{role.code}</Text>
      {role.description ? <Text style={styles.description}>{role.description}</Text> : null}
    </Tappable>
  );
}

export default memo(RoleRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: gui.colorBoder },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 16, color: gui.colorText, flex: 1 },
  code: { fontSize: 15, color: gui.blurTextColor, marginTop: 2 },
  description: { fontSize: 14, color: gui.colorTextGray, marginTop: 2 },
});
