import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import TextField from '../../components/TextField';
import { alertError } from '../../core/actions/homeActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Navigation } from '../../navigation/navigationService';
import GradientButton from '../../components/GradientButton';
import RecoveryLayout from './RecoveryLayout';
import SessionDialogs from './SessionDialogs';
import { useLookup } from './useLookup';
import { useNextStep } from '../../navigation/useNextStep';

/** First recovery step: the phone number. Nothing is sent; the number stays on this screen. */
export default function ForgotPasswordScreen() {
  const t = useLookup();
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.home.isConnected);
  const [phone, setPhone] = useState('');
  const nextStep = useNextStep();

  const onClickContinue = () => {
    if (isConnected !== true) {
      dispatch(alertError(t('connect error'), t('can not connect to server'), true));
      return;
    }
    if (!phone) {
      dispatch(alertError(t('notification'), t('Have not phone number'), true));
      return;
    }
    nextStep(() => Navigation.open('ConfirmCode'));
  };

  return (
    <RecoveryLayout backLabel={t('login')} heading={t('Forgot password')} subtitle={t('title forgot password')}>
      <TextField
        testID="recovery-phone"
        label={t('phone number')}
        value={phone}
        onChangeText={setPhone}
        keyboardType="numeric"
        autoCapitalize="none"
        maxLength={10}
        returnKeyType="next"
        containerStyle={styles.field}
      />
      <GradientButton label={t('next')} onPress={onClickContinue} style={styles.button} testID="forgot-next" />
      <SessionDialogs />
    </RecoveryLayout>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  button: { marginTop: 40 },
});
