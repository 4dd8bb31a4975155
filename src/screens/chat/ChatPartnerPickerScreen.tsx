import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Avatar from '../../components/Avatar';
import { nameOrPhone } from '../../components/format';
import HeaderBar from '../../components/HeaderBar';
import type { Employee } from '../../core/models/employee';
import type { Role } from '../../core/models/role';
import { sameId } from '../../core/option/sameId';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import { departmentNames, partnerConversation } from './partnerRow';

interface RowProps {
  item: Employee;
  listRole: readonly Role[];
  onOpen: (e: Employee) => void;
}

const PartnerRow = memo(function PartnerRow({ item, listRole, onOpen }: RowProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(item)} testID={`partner-${String(item.id)}`}>
      <Avatar uri={item.avatar} size={56} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {nameOrPhone(item)}
        </Text>
        <View style={styles.under}>
          <Text style={styles.phone} numberOfLines={1}>
            {item.phone}
          </Text>
          <Text style={styles.roles} numberOfLines={1}>
            {departmentNames(item, listRole)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/** Starts a one-to-one conversation with a colleague of the staff list last loaded. */
export default function ChatPartnerPickerScreen() {
  const staff = useAppSelector((s) => s.manager.dataListEmployee);
  const me = useAppSelector((s) => s.home.dataEmployee?.id);
  const listRole = useAppSelector((s) => s.home.listRole);
  const language = useAppSelector((s) => s.home.language);
  const shown = useMemo(() => (Array.isArray(staff) ? staff.filter((e) => !sameId(e.id, me)) : []), [staff, me]);
  const onOpen = useCallback((e: Employee) => Navigation.open('ChatDetail', { data: partnerConversation(e) }), []);
  const renderItem = useCallback(
    ({ item }: { item: Employee }) => <PartnerRow item={item} listRole={listRole ?? []} onOpen={onOpen} />,
    [listRole, onOpen],
  );

  return (
    <View style={styles.screen} testID="scene-choiceEmployeeChat">
      <HeaderBar colorBg="#FFF" nameIconLeft="times" title={AppUtils.i18n('Choice user', language)} showLineBottom />
      <View style={styles.line} />
      {!Array.isArray(staff) || staff.length === 0 ? (
        <Text style={styles.empty} testID="partner-empty">
          {`${AppUtils.i18n('No matching staff found', language)}!`}
        </Text>
      ) : (
        <FlatList
          testID="partner-list"
          data={shown}
          keyExtractor={(e) => String(e.id)}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  line: { height: 1, backgroundColor: gui.colorBoder },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  middle: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 16, color: gui.colorText },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  phone: { color: gui.colorTextGray, flexShrink: 1 },
  roles: { color: gui.blurTextColor, maxWidth: gui.screenWidth / 3, textAlign: 'right' },
  empty: { fontSize: 30, textAlign: 'center', color: gui.blurTextColor, marginTop: 40 },
});
