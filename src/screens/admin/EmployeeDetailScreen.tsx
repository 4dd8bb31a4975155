import React from 'react';
import { ScrollView, View } from 'react-native';
import { getEmployeeByIDAction } from '../../core/actions/managerActions';
import type { Employee } from '../../core/models/employee';
import { useAppSelector } from '../../core/store/hooks';
import { Navigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';
import { partnerConversation } from '../chat/partnerRow';
import DetailBody from './DetailBody';
import { detailStyles } from './detailStyles';
import EmployeeDetailHeader from './EmployeeDetailHeader';
import InfoRow from './InfoRow';
import PersonHead from './PersonHead';
import { departmentNames, personTitle, staffBirthday } from './personText';
import { useRecordDetail } from './useRecordDetail';

export interface EmployeeDetailProps {
  route: { params: StackParamList['EmployeeDetail'] };
}

/** The scene `EmployeeDetail`: one staff member as the server holds it, and a chat with them. */
export default function EmployeeDetailScreen({ route }: EmployeeDetailProps) {
  const wantedId = route.params?.data?.id;
  const listRole = useAppSelector((s) => s.home.listRole);
  const { i18n, view } = useRecordDetail<Employee>({
    pick: (s) => ({ held: s.manager.dataDetailEmployee, loading: s.manager.showLoadingDetailEmployee }),
    load: ({ token, language }) => getEmployeeByIDAction(token, { employeeID: wantedId, language }),
    wantedId,
  });

  // Only the record asked for is a chat partner; before it is on screen the button does nothing.
  const onPressChat = () => {
    if (view.kind !== 'record') return;
    // The same conversation the chat's partner picker opens with this colleague.
    Navigation.open('ChatDetail', { data: partnerConversation(view.record) });
  };

  return (
    <View style={detailStyles.root} testID="scene-EmployeeDetail">
      <EmployeeDetailHeader onPressChat={onPressChat} />
      <DetailBody view={view}>
        {(employee) => {
          const departments = departmentNames(listRole, employee.roles);
          return (
            <>
              <PersonHead avatar={employee.avatar} title={personTitle(employee)} subtitle={departments} />
              <ScrollView style={detailStyles.fill} contentContainerStyle={detailStyles.personBody}>
                <View style={detailStyles.personRows}>
                  <InfoRow glyph="phone" label={i18n('Phone number')} value={employee.phone} testID="row-phone" />
                  <InfoRow glyph="user-tag" label={i18n('Role')} value={departments} testID="row-roles" />
                  <InfoRow glyph="envelope" label={i18n('Email')} value={employee.email} testID="row-email" />
                  <InfoRow
                    glyph="birthday-cake"
                    label={i18n('birthday')}
                    value={staffBirthday(employee.birthDate, i18n('date format'))}
                    testID="row-birthday"
                  />
                  <InfoRow glyph="head-side" label="ID" value={employee.id === undefined ? '' : String(employee.id)} testID="row-id" />
                </View>
              </ScrollView>
            </>
          );
        }}
      </DetailBody>
    </View>
  );
}
