import React, { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { roleInfoAction } from '../../core/actions/managerActions';
import type { Employee } from '../../core/models/employee';
import type { Role } from '../../core/models/role';
import HeaderBar from '../../components/HeaderBar';
import { Navigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';
import DetailBody from './DetailBody';
import { detailStyles } from './detailStyles';
import InfoRow from './InfoRow';
import PersonRow, { type Person } from './PersonRow';
import NoteBlock from './NoteBlock';
import SectionTitle from './SectionTitle';
import { useRecordDetail } from './useRecordDetail';

export interface RoleDetailProps {
  route: { params: StackParamList['rolesDetail'] };
}

/** Shown in every language when the department cannot be shown. */
export const NO_ROLE_TEXT = 'Vai trò không tồn tại';

const keyOf = (e: Employee) => String(e.id);

/** The scene `rolesDetail`: one department as the server holds it, with its staff members. */
export default function RoleDetailScreen({ route }: RoleDetailProps) {
  const wantedId = route.params?.data?.id;
  const { i18n, view } = useRecordDetail<Role>({
    pick: (s) => ({ held: s.manager.roleInfoData, loading: s.manager.roleInfoLoading }),
    load: ({ token, language }) => roleInfoAction(token, { roleID: wantedId, language }),
    wantedId,
    failureText: NO_ROLE_TEXT,
  });

  const onPressEmployee = useCallback((employee: Person) => Navigation.open('EmployeeDetail', { data: employee }), []);
  const renderItem: ListRenderItem<Employee> = useCallback(
    ({ item }) => <PersonRow person={item as Person} onPress={onPressEmployee} />,
    [onPressEmployee],
  );

  return (
    <View style={detailStyles.root} testID="scene-rolesDetail">
      <HeaderBar title={i18n('Role detail')} />
      <DetailBody view={view}>
        {(role) => {
          const staff = Array.isArray(role.allEmployee) ? role.allEmployee : null;
          const head = (
            <View>
              <SectionTitle>{i18n('INFORMATION')}</SectionTitle>
              <InfoRow glyph="calendar-times" label={i18n('Role code')} value={role.code} testID="row-code" />
              <InfoRow glyph="atom-alt" label={i18n('Role name')} value={role.name} testID="row-name" />
              <NoteBlock title={i18n('Note')} note={role.description} testID="role-note" />
              {staff ? <SectionTitle testID="staff-title">{`${i18n('List employee')} (${staff.length})`}</SectionTitle> : null}
            </View>
          );
          return (
            <FlatList
              data={staff ?? []}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ListHeaderComponent={head}
              initialNumToRender={12}
              windowSize={5}
              contentContainerStyle={detailStyles.recordBody}
              testID="role-staff"
            />
          );
        }}
      </DetailBody>
    </View>
  );
}
