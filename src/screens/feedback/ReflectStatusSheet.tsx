import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { gui } from '../../core/theme';
import { i18n } from '../../core/utils/i18n';
import ModalBox, { SheetTitleRow } from '../../components/ModalBox';
import { offeredRows } from './statusRules';

export interface ReflectStatusSheetProps {
  isOpen: boolean;
  /** The status of the reflect the sheet is open for. */
  current: number;
  /** The chosen row's position (`selectProcess`), or null. */
  chosen: number | null;
  language: string;
  onChoose: (position: number) => void;
  /** The "choose" button. */
  onSend: () => void;
  /** A backdrop tap; the sheet does not close by swiping. */
  onClosed: () => void;
  testID?: string;
}

/** "Processing status": one row per status the reflect can move to, and the "choose" button. */
export default function ReflectStatusSheet({ isOpen, current, chosen, language, onChoose, onSend, onClosed, testID = 'status-sheet' }: ReflectStatusSheetProps) {
  const t = (key: string) => i18n(key, language);
  return (
    <ModalBox isOpen={isOpen} onClosed={onClosed} position="bottom" swipeToClose={false} testID={testID}>
      <SheetTitleRow title={t('processing status')} actionText={t('choose')} onAction={onSend} actionTestID={`${testID}-choose`} />
      {offeredRows(current).map((row) => {
        const on = chosen === row.position;
        return (
          <Pressable
            key={row.status}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            testID={`${testID}-row-${row.status}`}
            style={styles.row}
            onPress={() => onChoose(row.position)}
          >
            <View style={[styles.ring, { borderColor: on ? gui.mainColor : gui.colorTextGray }]}>{on ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.label}>{`   ${t(row.textKey)}`}</Text>
          </Pressable>
        );
      })}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 48 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: gui.mainColor },
  label: { fontSize: 15, color: gui.colorText },
});
