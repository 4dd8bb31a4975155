import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../../components/a11y';
import type { Flat } from '../../../core/models/flat';
import { gui } from '../../../core/theme';
import { roomText } from '../../../components/format';
import CheckCircle from '../sending/CheckCircle';

export interface FlatRowProps {
  flat: Flat;
  ticked: boolean;
  language: string;
  onToggle: (flat: Flat) => void;
  /**
   * When given, the mark and the text are two buttons: the mark ticks, the text opens the flat
   * (the resend picker). Otherwise the whole row ticks.
   */
  onOpen?: (flat: Flat) => void;
}

/** One flat of a picker: its mark, "Room 101", the owner (or the number) and the flat's code. */
function FlatRow({ flat, ticked, language, onToggle, onOpen }: FlatRowProps) {
  const owner = flat.tenChuHo ? flat.tenChuHo : String(flat.soPhong ?? '');
  const id = String(flat.id);
  const text = (
    <View style={styles.body}>
      <Text style={styles.name}>{roomText(flat.soPhong, language)}</Text>
      <View style={styles.line}>
        <Text style={styles.owner} numberOfLines={1}>
          {owner}
        </Text>
        <Text style={styles.code}>{flat.code ?? ''}</Text>
      </View>
    </View>
  );
  if (onOpen) {
    return (
      <View style={styles.row} testID={`flat-row-${id}`}>
        <Tappable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          accessibilityLabel={`${roomText(flat.soPhong, language)} ${flat.code ?? ''}`.trim()}
          testID={`flat-mark-${id}`}
          onPress={() => onToggle(flat)}
        >
          <CheckCircle on={ticked} size={22} />
        </Tappable>
        <Tappable accessibilityRole="button" style={styles.openZone} testID={`flat-open-${id}`} onPress={() => onOpen(flat)}>
          {text}
        </Tappable>
      </View>
    );
  }
  return (
    <Tappable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      testID={`flat-row-${id}`}
      onPress={() => onToggle(flat)}
      style={styles.row}
    >
      <CheckCircle on={ticked} size={22} />
      {text}
    </Tappable>
  );
}

export default memo(FlatRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FFF' },
  body: { flex: 1, marginLeft: 12 },
  openZone: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, color: gui.colorText },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  owner: { flex: 1, fontSize: 13, color: gui.colorTextGray },
  code: { fontSize: 13, color: gui.colorTextGray, marginLeft: 8 },
});
