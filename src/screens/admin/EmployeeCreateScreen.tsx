import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { onHomeFieldChange } from '../../core/actions/fieldChange';
import { employeeCreateAction } from '../../core/actions/managerActions';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import AppAlert from '../../components/alert/alertService';
import { answerUnansweredCreate } from '../../components/alert/unansweredCreate';
import Avatar from '../../components/Avatar';
import DatePicker from '../../components/DatePicker';
import FormScrollView from '../../components/FormScrollView';
import { usePhotoPermission } from '../../components/PhotoPermission/usePhotoPermission';
import TextField from '../../components/TextField';
import { Navigation } from '../../navigation/navigationService';
import { uploadAvatars } from './avatarUpload';
import DepartmentChips from './DepartmentChips';
import { employeeBody, employeeProblem, type EmployeeFields } from './employeeForm';
import { loadShownList, SHOW_STAFF } from './managerLoads';
import { selectManagerSession } from './managerSession';
import FormHeader from './FormHeader';
import SectionTitle from './SectionTitle';
import { useSubmitGuard } from '../../components/useSubmitGuard';

type TextKey = 'phone' | 'email' | 'password' | 'confirm' | 'fullName' | 'note';

const EMPTY: EmployeeFields = {
  phone: '',
  email: '',
  password: '',
  confirm: '',
  fullName: '',
  birthday: null,
  note: '',
  roles: new Set<string>(),
};

/**
 * The scene `EmployeeCreate`: a new staff account of the signed-in staff member's building.
 * The picked avatar is uploaded first, then the account is posted; until the reply the form
 * cannot be sent again.
 */
export default function EmployeeCreateScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { token, language, images, chips, buildingID, creating } = useAppSelector(
    (s) => ({
      token: s.home.tokenAPP ?? '',
      language: s.home.language,
      images: s.home.images,
      chips: s.home.getRoleOfBuildingData,
      buildingID: s.home.dataEmployee?.buildingID,
      creating: s.manager.employeeCreateLoading,
    }),
    shallowEqual,
  );
  const i18n = useCallback((key: string) => AppUtils.i18n(key, language), [language]);
  const [form, setForm] = useState<EmployeeFields>(EMPTY);
  const permission = usePhotoPermission();
  const guard = useSubmitGuard();
  const busy = guard.sending || creating;

  const setText = (key: TextKey) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  const toggleRole = (code: string) =>
    setForm((f) => {
      const roles = new Set(f.roles);
      if (roles.has(code)) roles.delete(code);
      else roles.add(code);
      return { ...f, roles };
    });

  // The picked pictures belong to this form: they go however the form is left (its cross, the
  // system back, a swipe, a routed push) and after a creation, never into the next form.
  useEffect(() => () => void dispatch(onHomeFieldChange('images', [])), [dispatch]);

  const onAddImage = async () => {
    if (!(await permission.ensure())) return;
    Navigation.open('CameraRollPickerScreenChangeInfoUser', {
      doRefreshImages: (picked: PickedPhoto[]) => {
        if (!Array.isArray(picked) || picked.length === 0) return;
        dispatch(onHomeFieldChange('images', [...store.getState().home.images, ...picked]));
      },
    });
  };

  const onAdd = () => {
    if (busy) return;
    const problem = employeeProblem(form);
    if (problem) {
      AppAlert.alert(i18n('Alert'), i18n(problem));
      return;
    }
    void guard.run(async () => {
      const uploaded = await uploadAvatars(images, { token, language });
      if (!uploaded.ok) {
        AppAlert.alert(`Lỗi: ${uploaded.error.message}`);
        return;
      }
      const body = employeeBody(form, { chips, buildingID, language, avatar: uploaded.avatar });
      const sent = dispatch(employeeCreateAction(token, body));
      AppUtils.trachEvents('_TrackClickCreateEmployee', 'Click');
      const reply = await sent;
      if (reply.status === 0) {
        Navigation.pop();
      } else if (!answerUnansweredCreate(reply, language, () => loadShownList(dispatch, selectManagerSession(store.getState()), SHOW_STAFF))) {
        AppAlert.alert(i18n('Alert'), reply.msg || i18n('server error'));
      }
    }, i18n('Loading'));
  };

  const field = (key: TextKey, label: string, extra: Partial<React.ComponentProps<typeof TextField>> = {}) => (
    <TextField
      label={label}
      value={form[key]}
      onChangeText={setText(key)}
      autoCorrect={false}
      autoCapitalize="none"
      testID={`employee-${key}`}
      {...extra}
    />
  );

  return (
    <View style={styles.root} testID="scene-EmployeeCreate">
      <FormHeader title={i18n('Create employee')} submitText={i18n('Add')} busy={busy} onSubmit={onAdd} />
      <FormScrollView contentContainerStyle={styles.form}>
        <View style={styles.picture}>
          <Avatar uri={images[0]?.image?.uri} size={96} fallback={gui.demoImage} testID="employee-avatar" />
          <Pressable accessibilityRole="button" onPress={() => void onAddImage()} style={styles.addImage} testID="employee-add-image">
            <Text style={styles.addImageText}>{i18n('Add image')}</Text>
          </Pressable>
          <Text style={styles.hint}>{i18n('JPG or PNG, image size < 2mb')}</Text>
        </View>

        <SectionTitle>{i18n('ACCOUNT')}</SectionTitle>
        {field('phone', i18n('Phone number'), { keyboardType: 'phone-pad' })}
        {field('email', i18n('Email'), { keyboardType: 'email-address' })}
        {field('password', i18n('Password'), { secureTextEntry: true })}
        {field('confirm', i18n('Input re password'), { secureTextEntry: true })}

        <SectionTitle>{i18n('INFORMATION')}</SectionTitle>
        {field('fullName', i18n('Full name'))}
        <Text style={styles.label}>{i18n('birthday')}</Text>
        <DatePicker
          date={form.birthday}
          mode="datetime"
          format={i18n('date format')}
          placeholder={i18n('Choice day, month, year')}
          confirmBtnText={i18n('yes')}
          cancelBtnText={i18n('cancel')}
          onDateChange={(_text, date) => setForm((f) => ({ ...f, birthday: date }))}
          testID="employee-birthday"
        />

        <SectionTitle>{i18n('ROLE')}</SectionTitle>
        <DepartmentChips chips={chips} chosen={form.roles} onToggle={toggleRole} />

        {field('note', i18n('Note'), { multiline: true })}
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF' },
  form: { paddingHorizontal: 16, paddingBottom: 40 },
  picture: { alignItems: 'center', marginTop: 20 },
  addImage: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: gui.mainColor },
  addImageText: { color: gui.mainColor, fontSize: 14 },
  hint: { marginTop: 6, fontSize: 12, color: gui.colorTextGray },
  label: { marginTop: 16, marginBottom: 6, fontSize: 12, color: gui.blurTextColor },
});
