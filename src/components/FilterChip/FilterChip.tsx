import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../a11y';
import { gui } from '../../core/theme';
import type { FilterChip as FilterChipRecord } from '../../core/models/filterChip';

/** The highlight after a tap on the chip at `tapped`: a tap on the highlighted one clears it. */
export function nextSelection(select: number | null | undefined, tapped: number): number | null {
  return select === tapped ? null : tapped;
}

export interface FilterChipProps {
  text: string;
  /** Drawn filled with the main colour and white text when chosen, white with dark text otherwise. */
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice of a filter sheet. */
export default function FilterChip({ text, chosen, onPress, testID }: FilterChipProps) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.plain]}
    >
      <Text style={[styles.text, { color: chosen ? '#FFF' : gui.colorText }]}>{text}</Text>
    </Tappable>
  );
}

export interface FilterChipGroupProps {
  chips: readonly FilterChipRecord[];
  /** Index of the highlighted chip, or null. */
  select: number | null | undefined;
  /** Called with the new highlight: the tapped index, or null when the highlighted chip was tapped again. */
  onChange: (select: number | null, chip: FilterChipRecord | null) => void;
  /** The text a chip shows; by default its `label`, else its `content`. */
  textOf?: (chip: FilterChipRecord) => string;
  /** Each chip is `${testID}-${index}`. */
  testID?: string;
}

/** The chips of a sheet in wrapping rows; at most one is highlighted. */
export function FilterChipGroup({ chips, select, onChange, textOf, testID = 'filter-chip' }: FilterChipGroupProps) {
  const shown = textOf ?? ((chip: FilterChipRecord) => String(chip.label ?? chip.content ?? ''));
  return (
    <View style={styles.group}>
      {chips.map((chip, index) => (
        <FilterChip
          key={`${chip.id ?? index}-${index}`}
          text={shown(chip)}
          chosen={select === index}
          testID={`${testID}-${index}`}
          onPress={() => {
            const next = nextSelection(select, index);
            onChange(next, next === null ? null : chip);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: 1,
  },
  chosen: { backgroundColor: gui.mainColor, borderColor: gui.mainColor },
  plain: { backgroundColor: '#FFF', borderColor: gui.colorBoder },
  text: { fontSize: 14 },
});
