import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { gui } from '../../core/theme';
import ModalBox from '../../components/ModalBox';
import type { StatusRow } from './statusRules';

export interface StatusSheetProps {
  isOpen: boolean;
  /** The rows offered, in status order. */
  rows: readonly StatusRow[];
  /** The chosen row's position, or null. */
  chosen: number | null | undefined;
  onChoose: (row: StatusRow) => void;
  /** The title row's "choose" button. */
  onSend: () => void;
  /** A tap on the backdrop; a swipe does not close the sheet. */
  onClose: () => void;
  title: string;
  chooseText: string;
  /** Each row's label, translated. */
  labelOf: (row: StatusRow) => string;
  testID?: string;
}

/** The bottom sheet of statuses a reflect may move to, with its "choose" button. */
export default function StatusSheet({ isOpen, rows, chosen, onChoose, onSend, onClose, title, chooseText, labelOf, testID = 'status-sheet' }: StatusSheetProps) {
  return (
    <ModalBox isOpen={isOpen} onClosed={onClose} swipeToClose={false} testID={testID}>
      <View style={styles.titleRow}>
        <View style={styles.side} />
        <Text style={styles.title}>{title}</Text>
        <Pressable style={styles.side} onPress={onSend} testID={`${testID}-choose`} accessibilityRole="button">
          <Text style={styles.choose}>{chooseText}</Text>
        </Pressable>
      </View>
      {rows.map((row) => {
        const on = chosen === row.position;
        return (
          <Pressable
            key={row.status}
            style={styles.row}
            onPress={() => onChoose(row)}
            testID={`${testID}-row-${row.status}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
          >
            <View style={[styles.ring, on && styles.ringOn]}>{on ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.label}>{`   ${labelOf(row)}`}</Text>
          </Pressable>
        );
      })}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  side: { width: 80, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: gui.colorText },
  choose: { color: gui.mainColor, fontSize: 15, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: gui.colorTextGray, alignItems: 'center', justifyContent: 'center' },
  ringOn: { borderColor: gui.mainColor },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: gui.mainColor },
  label: { fontSize: 15, color: gui.colorText },
});
