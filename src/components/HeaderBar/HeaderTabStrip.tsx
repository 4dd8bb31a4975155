import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../a11y';
import { gui } from '../../core/theme';

export interface HeaderTabStripProps {
  height?: number;
  labels?: string[];
  onChoose?: (position: number) => void;
  /** The colour of the labels not chosen; the theme's grey text when absent. */
  idleColor?: string;
}

/** A scrolling row of text tabs; the first one is chosen, and reported, before the row first shows. */
export default function HeaderTabStrip({ height, labels = [], onChoose, idleColor = gui.colorTextGray }: HeaderTabStripProps) {
  const [choice, setChoice] = useState(0);
  const told = useRef(false);
  useLayoutEffect(() => {
    if (told.current) return;
    told.current = true;
    onChoose?.(0);
    // only when the strip is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (position: number) => {
    setChoice(position);
    onChoose?.(position);
  };

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, height !== undefined && { height }]}
        contentContainerStyle={styles.content}
      >
        {labels.map((label, i) => {
          const chosen = i === choice;
          return (
            <Tappable
              key={`${i}-${label}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              testID={`header-tab-${i}`}
              style={styles.tab}
              onPress={() => choose(i)}
            >
              <Text style={[styles.label, { color: chosen ? gui.mainColor : idleColor }]}>{label}</Text>
              <View style={[styles.mark, chosen && styles.markChosen]} />
            </Tappable>
          );
        })}
      </ScrollView>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFF', flexGrow: 0 },
  content: { flexGrow: 1 },
  tab: { flexGrow: 1, height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: 'bold' },
  mark: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: 'transparent' },
  markChosen: { backgroundColor: gui.mainColor },
  line: { height: 1, backgroundColor: gui.colorBoder },
});
