import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../components/a11y';
import type { RouteProp } from '@react-navigation/native';
import { onReflectFieldChange } from '../../core/actions/fieldChange';
import { assignAction, commentReflectAction, reflectsByIDAction, revokeAssignAction } from '../../core/actions/reflectActions';
import type { Employee } from '../../core/models/employee';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils, type TextValues } from '../../core/utils';
import AppAlert from '../../components/alert/alertService';
import DatePicker from '../../components/DatePicker';
import HeaderBar from '../../components/HeaderBar';
import { IconLight } from '../../components/icons';
import { Navigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';
import { revokeAssignment, sendAssignment, type AssignServices } from './assignFlow';
import { reflectShown } from '../../core/reflect/assignment';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import {
  assignTargetOf,
  deadlineLimits,
  initialDeadline,
  isAssigned,
  markedId,
  offeredSections,
  personFieldText,
  type AssignTarget,
} from './assignRules';
import StaffPickerSheet from './StaffPickerSheet';
import { useStaffSections } from './useStaffSections';

/**
 * The scene `CreateAssign`: gives a reflect a person in charge and a completion deadline, or
 * takes the assignment back. The opener has already checked the staff member's right.
 */
export default function CreateAssignScreen({ route }: { route: RouteProp<StackParamList, 'CreateAssign'> }) {
  const params = (route.params?.data ?? {}) as AssignTarget;
  // The assignment in force now: a colleague's assignment or a revocation shows at once.
  const shown = useAppSelector((s) => reflectShown(s.reflect, params.id));
  const target = useMemo(() => assignTargetOf(params, shown), [params, shown]);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.home.tokenAPP) ?? '';
  const language = useAppSelector((s) => s.home.language);
  const me = useAppSelector((s) => s.home.dataEmployee);
  const { sections, loading, failure, retry } = useStaffSections();

  const [chosen, setChosen] = useState<Employee | null>(null);
  // A picked deadline; until then the deadline in force (to the minute) stands.
  const [picked, setPicked] = useState<Date | null>(null);
  const inForce = useMemo(() => initialDeadline(target), [target]);
  const deadline = picked ?? inForce;
  const [sheetOpen, setSheetOpen] = useState(false);
  const guard = useSubmitGuard();
  const t = (key: string, values?: TextValues) => AppUtils.i18n(key, language, values);

  const services: AssignServices = {
    assign: (body, event) => dispatch(assignAction(token, body, event)),
    revoke: (body) => dispatch(revokeAssignAction(token, body)),
    comment: (body, event) => dispatch(commentReflectAction(token, body, event)),
    reloadDetail: (body) => void dispatch(reflectsByIDAction(token, body)),
    revocationEnded: () => {
      // The banner was silenced for the revocation; an open detail keeps it silent until left.
      if (!store.getState().reflect.inDetailReflect) dispatch(onReflectFieldChange('alertDetailToServer', 'success'));
    },
    alert: (title, message, buttons) => AppAlert.alert(title, message, buttons),
    block: (message) => AppAlert.block('', message).close,
    track: (name) => AppUtils.trachEvents(name as Parameters<typeof AppUtils.trachEvents>[0], 'Click'),
    pop: () => Navigation.pop(),
    t,
  };

  // One write at a time (an assignment or a revocation): further taps do nothing until the reply.
  const send = () => {
    if (!me) return;
    void guard.run(() => sendAssignment(target, chosen, deadline, me, language, services), t('Loading'));
  };
  const revoke = () => {
    if (!me) return;
    void guard.run(() => revokeAssignment(target, me, language, services));
  };

  const offered = useMemo(() => offeredSections(sections, target, me), [sections, target, me]);
  const limits = deadlineLimits();
  const assigned = isAssigned(target);
  // A person without a name shows by phone; a chosen one, never as the person in charge before.
  const personText = personFieldText(chosen, target) || t('choose');

  return (
    <View style={styles.screen} testID="scene-CreateAssign">
      <HeaderBar
        title={t('Choose the person in charge')}
        nameIconLeft="times"
        txtRight={language === 'vi-VN' ? 'Giao' : t('Sent')}
        onClickIconRight={send}
      />
      <View style={styles.form}>
        <Text style={styles.label}>{t('The person in charge')}</Text>
        <Tappable style={styles.field} onPress={() => setSheetOpen(true)} testID="assign-person" accessibilityRole="button">
          <Text style={styles.fieldText} numberOfLines={1}>
            {personText}
          </Text>
          <IconLight name="angle-down" size={20} color={gui.colorTextGray} />
        </Tappable>

        <Text style={styles.label}>{t('Completion time')}</Text>
        <DatePicker
          date={deadline}
          mode="datetime"
          format={t('date format')}
          placeholder={t('Choice day, month, year')}
          minDate={limits.minimumDate}
          maxDate={limits.maximumDate}
          confirmBtnText={t('yes')}
          cancelBtnText={t('cancel')}
          onDateChange={(_text, when) => setPicked(when)}
          textColor={gui.blurTextColor}
          testID="assign-deadline"
        />

        {assigned && me ? (
          <Text style={styles.revoke} onPress={revoke} testID="assign-revoke">
            {t('Revoke the job')}
          </Text>
        ) : null}
      </View>

      <StaffPickerSheet
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        sections={offered}
        loading={loading}
        failure={failure}
        onRetry={retry}
        markedId={markedId(chosen, target)}
        onPick={(person) => setChosen((before) => (before && before.id === person.id ? null : person))}
        title={t('in charge person')}
        chooseText={t('choose')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  form: { padding: 16 },
  label: { color: gui.colorTextGray, marginTop: 16, marginBottom: 6 },
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: gui.colorBoder,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  fieldText: { flex: 1, color: gui.colorText, fontSize: 14 },
  revoke: { color: '#F84F34', marginTop: 24, fontSize: 15 },
});
