import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import ModalBox from '../../components/ModalBox';
import { gui } from '../../core/theme';

export interface ReasonDialogProps {
  isOpen: boolean;
  reason: string;
  onChangeReason: (text: string) => void;
  /** A swipe or a backdrop tap: the dialog closes and keeps the reason. */
  onClosed: () => void;
  onSend: () => void;
  /** "cancel": leaves the whole screen. */
  onCancel: () => void;
  i18n: (key: string) => string;
}

/** The centred dialog that asks why a booking is refused or cancelled. */
export default function ReasonDialog({ isOpen, reason, onChangeReason, onClosed, onSend, onCancel, i18n }: ReasonDialogProps) {
  return (
    <ModalBox isOpen={isOpen} onClosed={onClosed} position="center" style={styles.box} testID="reason-dialog">
      <Text style={styles.title}>{i18n('Reason rejected')}</Text>
      <TextInput
        style={styles.input}
        multiline
        value={reason}
        onChangeText={onChangeReason}
        placeholder={i18n('enter rejected reason')}
        placeholderTextColor={gui.colorTextGray}
        testID="reason-input"
      />
      <View style={styles.buttons}>
        <Pressable onPress={onSend} style={styles.half} accessibilityRole="button" testID="reason-send">
          <LinearGradient colors={gui.colorLinearGradient} start={gui.startLin} end={gui.endLin} style={styles.filled}>
            <Text style={styles.filledText}>{i18n('Sent')}</Text>
          </LinearGradient>
        </Pressable>
        <Pressable onPress={onCancel} style={[styles.half, styles.outlined]} accessibilityRole="button" testID="reason-cancel">
          <Text style={styles.outlinedText}>{i18n('cancel')}</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: gui.screenWidth - 32, height: 200, borderRadius: 10, padding: 16, backgroundColor: '#FFF' },
  title: { fontWeight: 'bold', fontSize: 16, color: gui.colorText, marginBottom: 8 },
  input: { flex: 1, borderWidth: 1, borderColor: gui.colorBoder, borderRadius: 6, padding: 8, textAlignVertical: 'top', color: gui.colorText },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  half: { width: '48%', height: 40, borderRadius: 20, overflow: 'hidden' },
  filled: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filledText: { color: '#FFF', fontWeight: 'bold' },
  outlined: { borderWidth: 1, borderColor: gui.mainColor, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { color: gui.mainColor, fontWeight: 'bold' },
});
