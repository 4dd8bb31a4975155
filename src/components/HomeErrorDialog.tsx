import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from './a11y';
import DialogModal from './DialogModal';
import { onHomeFieldChange } from '../core/actions/fieldChange';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { gui } from '../core/theme';

export interface HomeErrorDialogProps {
  /** The text of its one button. */
  buttonLabel: string;
  titleColor?: string;
  testID: string;
  /** False keeps it hidden (a screen that is not on top draws no dialog). */
  visible?: boolean;
}

/**
 * The session's error dialog (`alertError` of the home slice): it cannot be closed by a
 * touch outside or the back button, only by its one button.
 */
export default function HomeErrorDialog({ buttonLabel, titleColor = gui.colorText, testID, visible = true }: HomeErrorDialogProps) {
  const { alertError, alertTitleError, alertContentError } = useAppSelector((state) => state.home);
  const dispatch = useAppDispatch();
  if (!visible || !alertError) return null;
  return (
    <DialogModal>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID={testID}>
          {alertTitleError ? <Text style={[styles.title, { color: titleColor }]}>{alertTitleError}</Text> : null}
          {alertContentError ? <Text style={styles.message}>{alertContentError}</Text> : null}
          <Tappable accessibilityRole="button" style={styles.button} onPress={() => dispatch(onHomeFieldChange('alertError', false))}>
            <Text style={styles.buttonText}>{buttonLabel}</Text>
          </Tappable>
        </View>
      </View>
    </DialogModal>
  );
}

export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, maxWidth: '90%', backgroundColor: '#FFF', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  message: { fontSize: 14, color: gui.colorText, textAlign: 'center', paddingHorizontal: 16, marginTop: 8 },
});

const styles = StyleSheet.create({
  ...dialogStyles,
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  button: {
    marginTop: 20,
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: gui.colorBoder,
  },
  buttonText: { fontSize: 16, color: gui.mainColor, fontWeight: '500' },
});
