import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Avatar from '../../components/Avatar';
import { Tappable } from '../../components/a11y';
import DatePicker from '../../components/DatePicker';
import { emailKeyboard } from '../../components/emailKeyboard';
import FormScrollView from '../../components/FormScrollView';
import HeaderBar from '../../components/HeaderBar';
import { IconLight } from '../../components/icons';
import { usePhotoPermission } from '../../components/PhotoPermission/usePhotoPermission';
import TextField from '../../components/TextField';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { onOptionFieldChange } from '../../core/actions/fieldChange';
import type { PickedPhoto } from '../../core/models/pickedPhoto';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import { profileFormOf, type ProfileForm } from './profileBody';
import { confirmSaveProfile } from './saveProfile';

/** The signed-in staff member's own profile: name, e-mail, birthday, note and picture. */
export default function ProfileEditScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((s) => s.home.language);
  const avatar = useAppSelector((s) => s.home.dataEmployee?.avatar);
  const picked = useAppSelector((s) => s.option.images);
  const [form, setForm] = useState<ProfileForm>(() => profileFormOf(store.getState().home.dataEmployee));
  const { ensure } = usePhotoPermission();
  const guard = useSubmitGuard();
  const t = (key: string) => AppUtils.i18n(key, language);
  const set = (field: keyof ProfileForm) => (value: string) => setForm((f) => ({ ...f, [field]: value }));

  // However the form is left, the picture picked goes with it.
  useEffect(
    () => () => {
      dispatch(onOptionFieldChange('images', []));
    },
    [dispatch],
  );

  const onPicked = useCallback(
    (photos: PickedPhoto[]) => {
      // A new pick replaces the earlier one.
      if (Array.isArray(photos) && photos.length > 0) dispatch(onOptionFieldChange('images', photos.slice(0, 1)));
    },
    [dispatch],
  );
  const onAddImage = () => {
    void ensure().then((allowed) => {
      if (allowed) Navigation.open('CameraRollPickerScreenChangeInfoUser', { doRefreshImages: onPicked });
    });
  };

  const shownPicture = picked[0]?.image?.uri || avatar || gui.demoImage;
  return (
    <View style={styles.screen} testID="scene-EditInfoUser">
      <HeaderBar
        title={t('edit user info')}
        nameIconLeft="times"
        onClickIconLeft={() => Navigation.pop()}
        txtRight={t('save')}
        onClickIconRight={() => {
          // One save at a time: a tap while one runs asks nothing and sends nothing.
          if (!guard.isBusy()) dispatch(confirmSaveProfile(form, (work) => void guard.run(work)));
        }}
      />
      <FormScrollView contentContainerStyle={styles.content}>
        <View style={styles.pictureRow}>
          <Avatar uri={shownPicture} size={88} fallback={gui.demoImage} testID="profile-picture" />
          <View style={styles.pictureSide}>
            <Tappable accessibilityRole="button" style={styles.addImage} onPress={onAddImage} testID="profile-add-image">
              <Text style={styles.addImageText}>{t('add image').toUpperCase()}</Text>
            </Tappable>
            <Text style={styles.hint}>{t('JPG or PNG, image size < 2mb')}</Text>
          </View>
        </View>
        <Text style={styles.section}>{t('INFORMATION').toUpperCase()}</Text>
        <TextField
          label={t('full name')}
          placeholder={`${t('full name')} ...`}
          value={form.fullName}
          onChangeText={set('fullName')}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          inputStyle={styles.input}
          testID="profile-full-name"
        />
        <TextField
          label={t('email')}
          placeholder={`${t('email')} ...`}
          value={form.email}
          onChangeText={set('email')}
          {...emailKeyboard}
          autoCorrect={false}
          spellCheck={false}
          inputStyle={styles.input}
          testID="profile-email"
        />
        <View style={styles.birthday}>
          <Text style={styles.birthdayLabel}>{t('birthday')}</Text>
          <View style={styles.birthdayRow}>
            <DatePicker
              date={form.birthDate === null ? null : new Date(form.birthDate)}
              mode="date"
              format="DD-MM-YYYY"
              placeholder=" "
              confirmBtnText={t('yes')}
              cancelBtnText={t('cancel')}
              textColor={gui.colorText}
              changedColor={gui.colorText}
              onDateChange={(_text, date) => setForm((f) => ({ ...f, birthDate: date.getTime() }))}
              style={styles.dateField}
              testID="profile-birthday"
            />
            <IconLight name="calendar-alt" size={20} color="#a1a1a1" />
          </View>
        </View>
        <TextField
          label={t('Note')}
          placeholder={`${t('Note')} ...`}
          value={form.note}
          onChangeText={set('note')}
          multiline
          autoCorrect={false}
          blurOnSubmit
          returnKeyType="done"
          inputStyle={styles.input}
          testID="profile-note-field"
        />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 16, paddingBottom: 40 },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  pictureSide: { marginLeft: 16, flex: 1 },
  addImage: { borderWidth: 1, borderColor: gui.mainColor, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 12, alignSelf: 'flex-start' },
  addImageText: { color: gui.mainColor, fontWeight: 'bold' },
  hint: { fontSize: 12, color: gui.colorTextGray, marginTop: 6 },
  section: { color: 'grey', fontWeight: 'bold', fontSize: 12, marginBottom: 8 },
  input: { fontWeight: 'bold', fontSize: 16 },
  birthday: { marginTop: 16, marginBottom: 8, borderBottomWidth: 1, borderBottomColor: gui.colorBoder },
  birthdayLabel: { fontSize: 12, color: gui.blurTextColor },
  birthdayRow: { flexDirection: 'row', alignItems: 'center' },
  dateField: { flex: 1, borderWidth: 0, paddingHorizontal: 0, backgroundColor: 'transparent' },
});
