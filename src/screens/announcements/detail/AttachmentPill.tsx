import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../../components/a11y';
import { IconRegular } from '../../../components/icons';
import type { Attachment } from '../../../core/models/notification';
import { gui } from '../../../core/theme';

export interface AttachmentPillProps {
  file: Attachment | null | undefined;
  onOpen: (url: unknown) => void;
}

/**
 * The first file of an attachment as a pill with its name ("fileName" when the entry is empty);
 * a tap opens it. With no file a blank space of the same rhythm stands in its place.
 */
export default function AttachmentPill({ file, onOpen }: AttachmentPillProps) {
  const files = Array.isArray(file?.arrFile) ? file.arrFile : [];
  if (files.length === 0) return <View style={styles.blank} testID="attachment-none" />;
  const first = files[0];
  const name = typeof first?.name === 'string' && first.name !== '' ? first.name : 'fileName';
  return (
    <Tappable style={styles.pill} onPress={() => onOpen(first?.url)} testID="attachment-pill" accessibilityRole="button">
      <IconRegular name="file-alt" size={16} color={gui.colorText} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  blank: { height: 30 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginVertical: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: gui.colorBoder,
  },
  name: { marginLeft: 8, flexShrink: 1, fontSize: 14, color: gui.colorText },
});
