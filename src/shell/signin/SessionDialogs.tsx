import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import DialogModal from '../../components/DialogModal';
import HomeErrorDialog, { dialogStyles } from '../../components/HomeErrorDialog';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { useLookup } from './useLookup';
import { useIsFocused } from '../../navigation/sceneNavigation';

export interface SessionDialogsProps {
  /** Also show the loading dialog while a sign-in is under way. */
  withLoading?: boolean;
}

/**
 * The sign-in dialogs held in the `home` slice: the error dialog, closed only by its
 * "Agree" button, and the loading dialog, which cannot be closed at all. Only the screen on
 * top draws them, and the error dialog takes the loading dialog's place, so the loading
 * dialog never hides an error.
 */
export default function SessionDialogs({ withLoading = false }: SessionDialogsProps) {
  const t = useLookup();
  const focused = useIsFocused();
  const { alertError, showLoading } = useAppSelector((state) => state.home);
  if (alertError) return <HomeErrorDialog buttonLabel={t('Agree')} testID="session-error" visible={focused} />;
  if (!focused || !withLoading || !showLoading) return null;

  return (
    <DialogModal>
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.box} accessibilityRole="progressbar" testID="session-loading">
          <ActivityIndicator color={gui.mainColor} size="large" style={styles.spinner} />
          <Text style={[dialogStyles.message, styles.loadingText]}>{t('loading')}</Text>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 4 },
  loadingText: { marginBottom: 20 },
});
