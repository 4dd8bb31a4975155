import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A thin full-width line; a caller's style is laid over it (the language chooser indents it). */
export default function SeparatorLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, borderTopWidth: 0.5, borderTopColor: 'lightgray' },
});
