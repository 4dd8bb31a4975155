import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { onHomeFieldChange } from '../../core/actions/fieldChange';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';

/**
 * The session's error dialog (`alertError` of the home slice): it cannot be closed by a
 * touch outside or the back button, only by its one button.
 */
export default function ErrorDialog() {
  const { alertError, alertTitleError, alertContentError, language } = useAppSelector((state) => state.home);
  const dispatch = useAppDispatch();
  if (!alertError) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="error-dialog">
          <Text style={styles.title}>{alertTitleError}</Text>
          <Text style={styles.message}>{alertContentError}</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => dispatch(onHomeFieldChange('alertError', false))}>
            <Text style={styles.buttonText}>{AppUtils.i18n('yes', language)}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, maxWidth: '90%', backgroundColor: '#FFF', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: gui.mainColor, textAlign: 'center' },
  message: { fontSize: 14, color: gui.colorText, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 24, paddingVertical: 8 },
  buttonText: { fontSize: 16, color: gui.mainColor, fontWeight: '500' },
});
