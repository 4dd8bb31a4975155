import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gui } from '../../core/theme';
import { IconRegular } from '../../components/icons';

export interface InfoRowProps {
  glyph: string;
  label: string;
  /** An absent value leaves the right side empty. */
  value?: string | null;
  testID?: string;
}

/** One line of a record: glyph and label on the left, the value on the right. */
export default function InfoRow({ glyph, label, value, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <IconRegular name={glyph} size={18} color={gui.colorTextGray} mainProps={styles.glyph} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {value ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: gui.colorBoder,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  glyph: { width: 26 },
  label: { marginLeft: 8, fontSize: 14, color: gui.colorTextGray },
  value: { maxWidth: gui.screenWidth / 2, fontSize: 14, color: gui.colorText, textAlign: 'right' },
});
