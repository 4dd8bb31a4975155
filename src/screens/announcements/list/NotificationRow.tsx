import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Tappable } from '../../../components/a11y';
import { countOf, pointInTime } from '../../../components/format';
import { htmlPreview } from '../../../components/html/htmlToText';
import { IconRegular, IconSolid } from '../../../components/icons';
import type { Notification } from '../../../core/models/notification';
import { gui } from '../../../core/theme';
import { AppUtils } from '../../../core/utils';

/** The audience glyph by `notifyScope.type`: all blocks, chosen blocks, chosen flats. */
const AUDIENCE_GLYPHS: Record<number, string> = { 1: 'city', 2: 'building', 3: 'door-closed' };

export const UNREAD_TINT = '#F2F6FF';

export interface NotificationRowProps {
  item: Notification;
  /** Drawn with the unread tint: unread, and not opened from this list. */
  tinted: boolean;
  language: string;
  onOpen: (item: Notification) => void;
  onAttachment: (item: Notification) => void;
}

/** One notification of the list: title and flag, a plain-text preview, time, audience, reads. */
function NotificationRow({ item, tinted, language, onOpen, onAttachment }: NotificationRowProps) {
  const id = String(item.id);
  const hasFile = Array.isArray(item.file?.arrFile) && item.file.arrFile.length > 0;
  const glyph = AUDIENCE_GLYPHS[Number(item.notifyScope?.type)];
  return (
    <Tappable
      testID={`notify-row-${id}`}
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={[styles.row, { backgroundColor: tinted ? UNREAD_TINT : '#FFF' }]}
    >
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={2}>
          {String(item.title ?? '')}
        </Text>
        {item.priority === 1 ? <IconSolid name="flag-alt" size={14} color="#F7941D" testID={`notify-flag-${id}`} mainProps={styles.flag} /> : null}
      </View>
      <View style={styles.previewLine}>
        <Text style={styles.preview} testID={`notify-preview-${id}`}>
          {htmlPreview(item.content)}
        </Text>
        {hasFile ? (
          <Tappable accessibilityRole="button" accessibilityLabel={AppUtils.i18n('attachment', language)} testID={`notify-clip-${id}`} onPress={() => onAttachment(item)}>
            <IconRegular name="paperclip" size={16} color={gui.colorTextGray} />
          </Tappable>
        ) : null}
      </View>
      <View style={styles.footLine}>
        <View style={styles.when}>
          <Text style={styles.time} testID={`notify-time-${id}`}>{pointInTime(item.meta?.timeCreated, language, ' | HH:mm  ')}</Text>
          {glyph ? <IconRegular name={glyph} size={13} color={gui.colorTextGray} testID={`notify-audience-${id}`} iconProps={{ accessibilityLabel: glyph }} /> : null}
        </View>
        {item.status === 2 ? (
          <View style={styles.reads} testID={`notify-reads-${id}`}>
            <IconRegular name="eye" size={13} color={gui.colorTextGray} />
            <Text style={styles.readText}>{`${countOf(item.totalReadFlat)}/${countOf(item.totalFlat)}`}</Text>
          </View>
        ) : (
          <Text style={styles.unsent} testID={`notify-reads-${id}`}>
            {AppUtils.i18n('Unsent', language)}
          </Text>
        )}
      </View>
    </Tappable>
  );
}

export default memo(NotificationRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: gui.colorBoder },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: gui.colorText },
  flag: { marginLeft: 6, marginTop: 2 },
  previewLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  preview: { flex: 1, fontSize: 13, color: gui.colorTextGray },
  footLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  when: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, color: gui.colorTextGray },
  reads: { flexDirection: 'row', alignItems: 'center' },
  readText: { marginLeft: 4, fontSize: 12, color: gui.colorTextGray },
  unsent: { fontSize: 12, color: gui.colorTextGray },
});
