import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The largest count a badge shows as a number; from 10 on it shows "9+". The bell and the
 * tab badges follow the one rule, so that "9+" always means more than nine.
 */
export const BADGE_LARGEST_SHOWN = 9;
export const BELL_LARGEST_SHOWN = BADGE_LARGEST_SHOWN;
export const TAB_LARGEST_SHOWN = BADGE_LARGEST_SHOWN;

/** What a badge says for a count, or null when it shows no badge (none, 0, negative). */
export function badgeLabel(count: number | null | undefined, largestShown: number): string | null {
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count <= largestShown ? String(count) : '9+';
}

export interface CountBadgeProps {
  count: number | null | undefined;
  largestShown: number;
  /** Where the badge sits over its glyph. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A red circle with the count in white, laid over a glyph's corner. */
export default function CountBadge({ count, largestShown, style, testID }: CountBadgeProps) {
  const label = badgeLabel(count, largestShown);
  if (label === null) return null;
  return (
    <View style={[styles.circle, style]} testID={testID}>
      <Text style={[styles.text, label === '9+' && styles.textSmall]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    pointerEvents: 'none',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFF', fontSize: 12, fontWeight: '400', textAlign: 'center' },
  textSmall: { fontSize: 9 },
});
