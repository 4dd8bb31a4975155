import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { gui } from '../../core/theme';

export interface DecisionButtonsProps {
  acceptLabel: string;
  refuseLabel: string;
  disabled: boolean;
  onAccept: () => void;
  onRefuse: () => void;
}

/** Accept on the main gradient and Refuse on the red one, side by side. */
export default function DecisionButtons({ acceptLabel, refuseLabel, disabled, onAccept, onRefuse }: DecisionButtonsProps) {
  return (
    <View style={[styles.row, disabled && styles.inactive]} testID="decision-buttons">
      <Pressable accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={onAccept} style={styles.cell} testID="accept-button">
        <LinearGradient colors={gui.colorLinearGradient} start={gui.startLin} end={gui.endLin} style={styles.button}>
          <Text style={styles.label}>{acceptLabel}</Text>
        </LinearGradient>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={onRefuse} style={styles.cell} testID="refuse-button">
        <LinearGradient colors={gui.colorLinearGradientRED} start={gui.endLin} end={gui.startLin} style={styles.button}>
          <Text style={styles.label}>{refuseLabel}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, paddingHorizontal: 16 },
  inactive: { opacity: 0.5 },
  cell: { flex: 1, marginHorizontal: 6 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFF', fontSize: 15, fontWeight: '600' },
});
