import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../../components/a11y';
import { gui } from '../../../core/theme';
import CheckCircle from '../sending/CheckCircle';

export interface ChooseAllBarProps {
  on: boolean;
  label: string;
  onToggle: () => void;
  /** Shown at the right end (the send picker's unread count). */
  right?: string;
}

/** The bar fixed at the foot of a picker: the choose-all toggle and its text. */
export default function ChooseAllBar({ on, label, onToggle, right }: ChooseAllBarProps) {
  return (
    <View style={styles.bar}>
      <Tappable accessibilityRole="checkbox" aria-checked={on} testID="choose-all" onPress={onToggle} style={styles.toggle}>
        <CheckCircle on={on} size={22} />
        <Text style={styles.label}>{label}</Text>
      </Tappable>
      {right ? (
        <Text style={styles.right} testID="choose-all-right">
          {right}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    borderTopWidth: 1,
    borderTopColor: gui.colorBoder,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, fontSize: 15, color: gui.colorText },
  right: { fontSize: 14, color: gui.colorTextGray },
});
