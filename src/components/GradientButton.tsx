import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { gui } from '../core/theme';

export interface GradientButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded bar in the app's gradient with a white label; always enabled. */
export default function GradientButton({ label, onPress, style, testID }: GradientButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.touch, style]} testID={testID}>
      <LinearGradient colors={gui.colorLinearGradient} start={gui.startLin} end={gui.endLin} style={styles.bar}>
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: 24, overflow: 'hidden' },
  bar: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
});
