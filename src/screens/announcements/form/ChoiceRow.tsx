import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconRegular } from '../../../components/icons';
import { gui } from '../../../core/theme';
import CheckCircle from '../sending/CheckCircle';

export interface ChoiceRowProps {
  on: boolean;
  glyph: string;
  label: string;
  /** Ends in an arrow: the choice opens a picker. */
  opensPicker?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One audience choice of the form: its mark, its glyph and its label. */
export default function ChoiceRow({ on, glyph, label, opensPicker, onPress, testID }: ChoiceRowProps) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={on} testID={testID} onPress={onPress} style={styles.row}>
      <CheckCircle on={on} size={22} />
      <IconRegular name={glyph} size={20} color={gui.colorTextGray} mainProps={styles.glyph} />
      <Text style={styles.label}>{label}</Text>
      {opensPicker ? <IconRegular name="angle-right" size={20} color={gui.colorTextGray} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  glyph: { marginHorizontal: 12, width: 24, alignItems: 'center' },
  label: { flex: 1, fontSize: 15, color: gui.colorText },
});
