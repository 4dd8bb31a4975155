import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gui } from '../core/theme';
import { IconLight } from './icons';
import TranslatedText from './TranslatedText';

export interface EmptyListViewProps {
  /** Glyph above the text; "bell" when absent. */
  icon?: string;
  /** Shown as given; the text of "no notification" in the current language when absent. */
  content?: string;
}

/** Stands in for a list that has no entries. */
export default function EmptyListView({ icon = 'bell', content }: EmptyListViewProps) {
  return (
    <View style={styles.root} testID="empty-list">
      <IconLight name={icon} size={81} color={gui.colorTextGray} />
      {content !== undefined ? (
        <Text style={styles.text}>{content}</Text>
      ) : (
        <TranslatedText str="no notification" style={styles.text} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 11, fontSize: 14, color: gui.colorTextGray },
});
