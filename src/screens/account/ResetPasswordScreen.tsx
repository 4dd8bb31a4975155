import React, { useState } from 'react';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import { StyleSheet, View } from 'react-native';
import AppAlert from '../../components/alert/alertService';
import HeaderBar from '../../components/HeaderBar';
import TextField from '../../components/TextField';
import { resetPasswordAction } from '../../core/actions/optionActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { AppUtils } from '../../core/utils';
import GradientButton from '../../components/GradientButton';
import { checkReset } from './passwordRules';

/** An administrator resets a colleague's password, by staff ID, to the server's default. */
export default function ResetPasswordScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector((s) => s.home.language);
  const [staffId, setStaffId] = useState('');
  const [flagged, setFlagged] = useState(false);
  const t = (key: string) => AppUtils.i18n(key, language);
  const guard = useSubmitGuard();

  const onReset = async () => {
    if (guard.isBusy()) return;
    const { dataEmployee, tokenAPP } = store.getState().home;
    const check = checkReset(dataEmployee?.roles, staffId);
    if (check.kind === 'refused') {
      AppAlert.alert(t('alert'), t('you do not have permission to reset your password'));
      return;
    }
    if (check.kind === 'flag') {
      setFlagged(true);
      return;
    }
    // One reset at a time, its progress shown until the reply.
    await guard.run(async () => {
      const reply = await dispatch(resetPasswordAction(tokenAPP ?? '', { employeeID: staffId, language }));
      setFlagged(false);
      if (reply.status === 0) {
        setStaffId('');
        AppAlert.alert('', t('default password'));
      } else {
        AppAlert.alert(t('alert'), reply.msg);
      }
    }, t('loading'));
  };

  return (
    <View style={styles.screen} testID="scene-ResetPassword">
      <HeaderBar title={t('reset password')} />
      <View style={styles.body}>
        <TextField
          label={t('staff id')}
          value={staffId}
          onChangeText={(value) => {
            setStaffId(value);
            setFlagged(false);
          }}
          error={flagged && staffId === '' ? t('please enter userid') : undefined}
          autoCapitalize="none"
          returnKeyType="done"
          testID="reset-staff-id"
        />
        <GradientButton label={t('reset password')} onPress={() => void onReset()} style={styles.button} testID="reset-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { padding: 16 },
  button: { marginTop: 32 },
});
