import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import AppAlert from '../../components/alert/alertService';
import { matchesRecoveryCode, RECOVERY_CODE_LENGTH } from '../../core/recoveryConfig';
import { gui } from '../../core/theme';
import { Navigation } from '../../navigation/navigationService';
import CodeCells from './CodeCells';
import GradientButton from '../../components/GradientButton';
import RecoveryLayout from './RecoveryLayout';
import { useLookup } from './useLookup';
import { useNextStep } from '../../navigation/useNextStep';

/** Second recovery step: the confirmation code, checked on the device against the configured one. */
export default function ConfirmCodeScreen() {
  const t = useLookup();
  const [, setCode] = useState('');
  const [checkCode, setCheckCode] = useState(false);
  const nextStep = useNextStep();

  const showMaintenance = () => AppAlert.alert(t('alert'), t('Currently the system is under maintenance'));

  const onFulfill = (entry: string) => {
    if (matchesRecoveryCode(entry)) {
      setCode(entry);
      setCheckCode(true);
      return;
    }
    showMaintenance();
  };

  const onClickContinue = () => {
    if (checkCode) nextStep(() => Navigation.open('InputNewPassword'));
  };

  return (
    <RecoveryLayout heading={t('Verification')} subtitle={t('title confirm code')}>
      <Text style={styles.resendLine}>
        <Text style={{ color: gui.blurTextColor }}>{t('You have not received the code?')}</Text>{' '}
        <Text style={{ color: gui.mainColor }} onPress={showMaintenance} accessibilityRole="link" testID="resend-code">
          {t('re send')}
        </Text>
      </Text>
      <CodeCells length={RECOVERY_CODE_LENGTH} onFulfill={onFulfill} accessibilityLabel={t('Verification')} />
      <GradientButton label={t('next')} onPress={onClickContinue} style={styles.button} testID="code-next" />
    </RecoveryLayout>
  );
}

const styles = StyleSheet.create({
  resendLine: { marginTop: 24, fontSize: 14 },
  button: { marginTop: 24 },
});
