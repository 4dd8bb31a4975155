import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Flat } from '../../../core/models/flat';
import { gui } from '../../../core/theme';
import { roomText } from '../../../components/format';
import CheckCircle from '../sending/CheckCircle';

export interface FlatRowProps {
  flat: Flat;
  ticked: boolean;
  language: string;
  onToggle: (flat: Flat) => void;
}

/** One flat of a picker: its mark, "Room 101", the owner (or the number) and the flat's code. */
function FlatRow({ flat, ticked, language, onToggle }: FlatRowProps) {
  const owner = flat.tenChuHo ? flat.tenChuHo : String(flat.soPhong ?? '');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID={`flat-row-${String(flat.id)}`}
      onPress={() => onToggle(flat)}
      style={styles.row}
    >
      <CheckCircle on={ticked} size={22} />
      <View style={styles.body}>
        <Text style={styles.name}>{roomText(flat.soPhong, language)}</Text>
        <View style={styles.line}>
          <Text style={styles.owner} numberOfLines={1}>
            {owner}
          </Text>
          <Text style={styles.code}>{flat.code ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export default memo(FlatRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#FFF' },
  body: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 15, color: gui.colorText },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  owner: { flex: 1, fontSize: 13, color: gui.colorTextGray },
  code: { fontSize: 13, color: gui.colorTextGray, marginLeft: 8 },
});
