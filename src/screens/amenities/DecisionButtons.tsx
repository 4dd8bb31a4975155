import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { gui } from '../../core/theme';
import type { DecisionButtons as Shown } from './decisionButtons';

export interface DecisionButtonsProps {
  shown: Shown;
  onAccept: () => void;
  /** "Refuse" and "cancel schedule" both ask for a reason. */
  onAskReason: () => void;
  i18n: (key: string) => string;
}

/** The decision panel's buttons: accept or refuse a waiting booking, cancel an accepted one. */
export default function DecisionButtons({ shown, onAccept, onAskReason, i18n }: DecisionButtonsProps) {
  if (shown === 'none') return null;
  if (shown === 'cancelSchedule') {
    return (
      <Pressable onPress={onAskReason} style={[styles.button, styles.outlined, styles.full]} accessibilityRole="button" testID="decision-cancel-schedule">
        <Text style={styles.outlinedText}>{i18n('cancel schedule').toUpperCase()}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable onPress={onAccept} style={[styles.button, styles.half]} accessibilityRole="button" testID="decision-accept">
        <LinearGradient colors={gui.colorLinearGradient} start={gui.startLin} end={gui.endLin} style={styles.filled}>
          <Text style={styles.filledText}>{i18n('yes')}</Text>
        </LinearGradient>
      </Pressable>
      <Pressable onPress={onAskReason} style={[styles.button, styles.half, styles.outlined]} accessibilityRole="button" testID="decision-refuse">
        <Text style={styles.outlinedText}>{i18n('Refuse')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { height: 44, borderRadius: 22, overflow: 'hidden', marginTop: 12 },
  full: { width: '100%' },
  half: { width: '48%' },
  filled: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filledText: { color: '#FFF', fontWeight: 'bold' },
  outlined: { borderWidth: 1, borderColor: gui.mainColor, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  outlinedText: { color: gui.mainColor, fontWeight: 'bold' },
});
