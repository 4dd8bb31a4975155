import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { roomText } from '../../components/format';
import type { Flat } from '../../core/models/flat';
import { gui } from '../../core/theme';

export interface FlatRowProps {
  flat: Flat;
  language: string;
  onOpen: (flat: Flat) => void;
}

/** A flat: its room text, the owner's name (or the flat number) and the flat's code. */
function FlatRow({ flat, language, onOpen }: FlatRowProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(flat)} testID={`flat-row-${flat.id}`}>
      <Text style={styles.room}>{roomText(flat.soPhong, language)}</Text>
      <View style={styles.line}>
        <Text style={styles.owner}>{flat.tenChuHo || flat.soPhong}</Text>
        <Text style={styles.code}>{flat.code}</Text>
      </View>
    </Pressable>
  );
}

export default memo(FlatRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: gui.colorBoder },
  room: { fontWeight: 'bold', color: gui.colorText },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  owner: { color: gui.colorTextGray },
  code: { color: gui.blurTextColor },
});
