import React, { useRef, useState } from 'react';
import type { ApiReply } from '../../core/api/transport';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { StyleSheet, View, type TextInput } from 'react-native';
import AppAlert from '../../components/alert/alertService';
import HeaderBar from '../../components/HeaderBar';
import SendingOverlay from '../../components/SendingOverlay';
import { changePasswordAction } from '../../core/actions/optionActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { AppUtils } from '../../core/utils';
import { Navigation } from '../../navigation/navigationService';
import { signOut } from '../../shell/session/signOut';
import GradientButton from '../../components/GradientButton';
import PasswordField from './PasswordField';
import { checkPasswords, type PasswordField as Field } from './passwordRules';

/** The signed-in staff member's own password; afterwards the offer to sign in again. */
export default function ChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((s) => s.home.language);
  const changing = useAppSelector((s) => s.option.showLoadingChangePassword);
  const [texts, setTexts] = useState<Record<Field, string>>({ present: '', next: '', repeat: '' });
  const [flagged, setFlagged] = useState<Field | null>(null);
  const guard = useSubmitGuard();
  const nextRef = useRef<TextInput>(null);
  const repeatRef = useRef<TextInput>(null);
  const t = (key: string) => AppUtils.i18n(key, language);

  const type = (field: Field) => (value: string) => {
    setTexts((x) => ({ ...x, [field]: value }));
    if (flagged === field) setFlagged(null);
  };
  const errorOf = (field: Field, key: string) => (flagged === field && texts[field] === '' ? t(key) : undefined);

  // After "OK": the device ends its session whatever the server says, and the sign-in screen
  // shows; a refusal is shown over it.
  const signOutAgain = async () => {
    const reply = await dispatch(signOut());
    if (reply.status !== 0) AppAlert.alert(t('alert'), reply.msg);
  };

  const onUpdate = async () => {
    // One change at a time: a tap while one runs sends nothing.
    if (guard.isBusy()) return;
    const check = checkPasswords(texts.present, texts.next, texts.repeat);
    if (check.kind === 'flag') {
      setFlagged(check.field);
      return;
    }
    if (check.kind === 'mismatch') {
      AppAlert.alert(t('alert'), t('password not matching'));
      return;
    }
    let reply: ApiReply | undefined;
    await guard.run(async () => {
      const token = store.getState().home.tokenAPP ?? '';
      reply = await dispatch(changePasswordAction(token, { oldPassword: texts.present, newPassword: texts.next, language }));
    });
    if (!reply) return;
    setFlagged(null);
    if (reply.status === 0) {
      AppAlert.alert(
        t('alert'),
        t('change password success'),
        [
          { text: 'Cancel', style: 'cancel', onPress: () => Navigation.pop() },
          { text: 'OK', onPress: () => void signOutAgain() },
        ],
        { cancelable: false },
      );
    } else {
      AppAlert.alert(t('alert'), reply.msg);
    }
  };

  return (
    <View style={styles.screen} testID="scene-ChangePassword">
      <HeaderBar title={t('change password')} />
      <View style={styles.body}>
        <PasswordField
          label={t('input present password')}
          value={texts.present}
          onChangeText={type('present')}
          error={errorOf('present', 'Have not present password')}
          returnKeyType="next"
          onSubmitEditing={() => nextRef.current?.focus()}
          testID="password-present"
        />
        <PasswordField
          inputRef={nextRef}
          label={t('input new password')}
          value={texts.next}
          onChangeText={type('next')}
          error={errorOf('next', 'Have not new password')}
          returnKeyType="next"
          onSubmitEditing={() => repeatRef.current?.focus()}
          testID="password-next"
        />
        <PasswordField
          inputRef={repeatRef}
          label={t('input re new password')}
          value={texts.repeat}
          onChangeText={type('repeat')}
          error={errorOf('repeat', 'Have not new re password')}
          returnKeyType="done"
          testID="password-repeat"
        />
        {changing ? null : <GradientButton label={t('Update label').toUpperCase()} onPress={() => void onUpdate()} style={styles.button} testID="password-update" />}
      </View>
      <SendingOverlay show={guard.sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { padding: 16 },
  button: { marginTop: 32 },
});
