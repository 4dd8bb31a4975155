import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import DialogModal from '../DialogModal';
import { gui } from '../../core/theme';
import { AppAlert, type AlertEntry } from './alertService';

/** One dialog of the alert queue, drawn over the whole app; `AlertHost` draws the one at its head. */
export default function AlertDialog({ entry }: { entry: AlertEntry }) {
  const dismiss = () => AppAlert.dismiss(entry.id);
  return (
    <DialogModal onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert-backdrop">
        <Pressable style={styles.box} accessibilityRole="alert" testID="alert-dialog" onPress={() => {}}>
          {entry.title ? <Text style={styles.title}>{entry.title}</Text> : null}
          {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
          {entry.blocking ? <ActivityIndicator color={gui.mainColor} style={styles.spinner} /> : null}
          {entry.buttons.length ? (
            <View style={styles.buttons}>
              {entry.buttons.map((button, i) => (
                <Pressable
                  key={`${button.text}-${i}`}
                  accessibilityRole="button"
                  onPress={() => AppAlert.press(entry.id, button)}
                  style={styles.button}
                >
                  <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </Pressable>
      </Pressable>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, maxWidth: '90%', backgroundColor: '#fff', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: gui.colorText, textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, color: gui.colorText, textAlign: 'center', paddingHorizontal: 16, marginTop: 8 },
  spinner: { marginVertical: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: gui.colorBoder, marginTop: 20 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: gui.mainColor, fontWeight: '500' },
  destructive: { color: gui.colorDelete },
});
