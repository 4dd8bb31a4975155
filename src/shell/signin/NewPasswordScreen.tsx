import React, { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import TextField from '../../components/TextField';
import { Navigation } from '../../navigation/navigationService';
import GradientButton from '../../components/GradientButton';
import RecoveryLayout from './RecoveryLayout';
import { useLookup } from './useLookup';

/**
 * Last recovery step. The server offers no password recovery, so the two passwords are
 * neither sent nor stored, and the step claims no change: "next" only returns to the
 * sign-in, which drops the recovery screens and what was typed in them.
 */
export default function NewPasswordScreen() {
  const t = useLookup();
  const [newPass, setNewPass] = useState('');
  const [reNewPass, setReNewPass] = useState('');
  const second = useRef<TextInput>(null);

  return (
    <RecoveryLayout heading="Đặt mật khẩu mới">
      <TextField
        testID="new-password"
        label="Mật khẩu mới"
        value={newPass}
        onChangeText={setNewPass}
        keyboardType="numeric"
        autoCapitalize="none"
        maxLength={10}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => second.current?.focus()}
        containerStyle={styles.field}
      />
      <TextField
        ref={second}
        testID="new-password-again"
        label="Nhập lại mật khẩu"
        value={reNewPass}
        onChangeText={setReNewPass}
        secureTextEntry
        autoCapitalize="none"
        containerStyle={styles.field}
      />
      <GradientButton label={t('next')} onPress={() => Navigation.reset('Login')} style={styles.button} testID="new-password-next" />
    </RecoveryLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  button: { marginTop: 40 },
});
