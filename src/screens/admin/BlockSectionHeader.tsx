import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { BlockSection } from '../../core/models/blockSection';
import { gui } from '../../core/theme';
import { i18n } from '../../core/utils/i18n';

/** The title of a block's section: "Building" and the block; nothing for a block without items. */
export default function BlockSectionHeader({ section, language }: { section: BlockSection<unknown>; language: string }) {
  if (section.data.length === 0) return null;
  return (
    <Text style={styles.title} testID={`block-section-${section.loNha}`}>
      {i18n('Building', language)} {section.loNha}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: gui.blurTextColor, backgroundColor: '#FFF', paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
});
