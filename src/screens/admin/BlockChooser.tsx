import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FilterChip as FilterChipRecord } from '../../core/models/filterChip';
import { gui } from '../../core/theme';
import { FilterChipGroup } from '../../components/FilterChip';
import ModalBox from '../../components/ModalBox';

export interface BlockChooserProps {
  isOpen: boolean;
  onClosed: () => void;
  title: string;
  doneText: string;
  blocks: readonly string[];
  /** The chosen block, or null. */
  chosen: string | null;
  onChange: (block: string | null) => void;
}

/** The bottom sheet of the building's blocks: one may be chosen; it stays open after a choice. */
export default function BlockChooser({ isOpen, onClosed, title, doneText, blocks, chosen, onChange }: BlockChooserProps) {
  const chips: FilterChipRecord[] = blocks.map((name, i) => ({ id: i + 1, status: i, label: name }));
  const index = chosen === null ? null : blocks.indexOf(chosen);
  return (
    <ModalBox isOpen={isOpen} onClosed={onClosed} testID="block-chooser">
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" onPress={onClosed} testID="block-chooser-done">
          <Text style={styles.done}>{doneText}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.area} contentContainerStyle={styles.content}>
        <FilterChipGroup
          chips={chips}
          select={index !== null && index >= 0 ? index : null}
          onChange={(select) => onChange(select === null ? null : blocks[select])}
          testID="block"
        />
      </ScrollView>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: gui.colorText },
  done: { fontSize: 16, color: gui.mainColor },
  area: { height: gui.screenHeight / 3 },
  content: { paddingHorizontal: 16 },
});
