import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../a11y';
import { gui } from '../../core/theme';

export interface SheetTitleRowProps {
  /** The title in the middle. */
  title: string;
  /** The text of the button on the right ("Done", "Choose"), in the main colour. */
  actionText: string;
  onAction: () => void;
  actionTestID?: string;
}

/** The title row of a bottom sheet: the title centred, one action button on the right. */
export default function SheetTitleRow({ title, actionText, onAction, actionTestID }: SheetTitleRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side} />
      <Text style={styles.title}>{title}</Text>
      <Tappable accessibilityRole="button" testID={actionTestID} style={styles.side} onPress={onAction}>
        <Text style={styles.action}>{actionText}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: gui.colorBoder,
  },
  side: { width: 72, alignItems: 'flex-end' },
  title: { fontSize: 16, fontWeight: 'bold', color: gui.colorText },
  action: { fontSize: 15, color: gui.mainColor, fontWeight: '600' },
});
