import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { gui } from '../../core/theme';

export interface CodeCellsProps {
  /** How many one-character cells. */
  length: number;
  /** Called with the whole entry each time the last cell is filled. */
  onFulfill: (entry: string) => void;
  accessibilityLabel?: string;
}

/**
 * A row of underlined one-character cells over one input that takes the typing. The cell
 * being typed in is drawn in blue. A full entry stays in the cells, so a mistyped character
 * can be erased and typed again.
 */
export default function CodeCells({ length, onFulfill, accessibilityLabel }: CodeCellsProps) {
  const input = useRef<TextInput>(null);
  const [entry, setEntry] = useState('');
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const next = text.slice(0, length);
    setEntry(next);
    if (next.length === length && next !== entry) onFulfill(next);
  };

  const current = Math.min(entry.length, length - 1);
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      {Array.from({ length }, (_, i) => {
        const active = focused && i === current;
        const color = active ? 'blue' : gui.blurTextColor;
        return (
          <View key={i} style={[styles.cell, { borderBottomColor: color }]} testID={`code-cell-${i}`}>
            <Text style={[styles.char, { color }]}>{entry[i] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={entry}
        onChangeText={change}
        maxLength={length}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={false}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={accessibilityLabel}
        testID="code-input"
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 24 },
  cell: { width: 40, height: 48, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  char: { fontSize: 22, fontWeight: 'bold' },
  // The input lies over the cells, invisible, so that a tap anywhere on them types into it.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.011, color: 'transparent' },
});
