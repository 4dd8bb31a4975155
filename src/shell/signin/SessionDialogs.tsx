import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { onHomeFieldChange } from '../../core/actions/fieldChange';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { useLookup } from './useLookup';
import { useScreenFocus } from './useScreenFocus';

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
  const dispatch = useAppDispatch();
  const focused = useScreenFocus();
  const { alertError, alertTitleError, alertContentError, showLoading } = useAppSelector((state) => state.home);
  const showError = focused && alertError;
  const showBusy = focused && withLoading && showLoading && !alertError;
  if (!showError && !showBusy) return null;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        {showError ? (
          <View style={styles.box} accessibilityRole="alert" testID="session-error">
            {alertTitleError ? <Text style={styles.title}>{alertTitleError}</Text> : null}
            {alertContentError ? <Text style={styles.message}>{alertContentError}</Text> : null}
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => dispatch(onHomeFieldChange('alertError', false))}
            >
              <Text style={styles.buttonText}>{t('Agree')}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.box} accessibilityRole="progressbar" testID="session-loading">
            <ActivityIndicator color={gui.mainColor} size="large" style={styles.spinner} />
            <Text style={[styles.message, styles.loadingText]}>{t('loading')}</Text>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, maxWidth: '90%', backgroundColor: '#FFF', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: gui.colorText, textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, color: gui.colorText, textAlign: 'center', paddingHorizontal: 16, marginTop: 8 },
  spinner: { marginTop: 4 },
  loadingText: { marginBottom: 20 },
  button: {
    marginTop: 20,
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gui.colorBoder,
  },
  buttonText: { fontSize: 16, color: gui.mainColor, fontWeight: '500' },
});
