import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { FilterChip as FilterChipRecord } from '../../core/models/filterChip';
import FilterChip from '../../components/FilterChip';

export interface DepartmentChipsProps {
  chips: readonly FilterChipRecord[];
  /** The codes of the chosen chips; any number may be chosen. */
  chosen: ReadonlySet<string>;
  onToggle: (code: string) => void;
}

/** The building's departments as chips; a tap chooses a chip or, when chosen, clears it. */
export default function DepartmentChips({ chips, chosen, onToggle }: DepartmentChipsProps) {
  return (
    <View style={styles.group} testID="department-chips">
      {chips.map((chip) => {
        const code = String(chip.role ?? '');
        return (
          <FilterChip
            key={code}
            text={String(chip.label ?? code)}
            chosen={chosen.has(code)}
            onPress={() => onToggle(code)}
            testID={`department-${code}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
});
