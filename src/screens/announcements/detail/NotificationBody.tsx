import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pointInTime } from '../../../components/format';
import HtmlView from '../../../components/html/LazyHtmlView';
import { IconLight, IconSolid } from '../../../components/icons';
import type { NotificationDetail } from '../../../core/models/notification';
import { gui } from '../../../core/theme';
import AttachmentPill from './AttachmentPill';

/** The audience icon by scope type: all blocks, chosen blocks, chosen flats. */
export const AUDIENCE_ICONS: Record<number, string> = { 1: 'city', 2: 'building', 3: 'door-closed' };

export interface NotificationBodyProps {
  detail: NotificationDetail;
  language: string;
  onOpenFile: (url: unknown) => void;
}

/**
 * What both notification details show first: the title with the flag of an important one, the
 * creation time with the audience icon, the content drawn from its HTML, and the attachment.
 */
export default function NotificationBody({ detail, language, onOpenFile }: NotificationBodyProps) {
  const audience = AUDIENCE_ICONS[Number(detail.notifyScope?.type)];
  return (
    <View testID="notification-body">
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2} testID="notification-title">
          {detail.title}
        </Text>
        {Number(detail.priority) === 1 ? (
          <IconSolid name="flag-alt" size={16} color="#F7941D" mainProps={styles.flag} testID="priority-flag" />
        ) : null}
      </View>
      <View style={styles.timeRow}>
        <Text style={styles.time} testID="notification-time">
          {pointInTime(detail.meta?.timeCreated, language, ' | HH:mm  ')}
        </Text>
        {audience ? <IconLight name={audience} size={14} color={gui.colorTextGray} testID={`audience-${audience}`} /> : null}
      </View>
      <View style={styles.content}>
        <HtmlView html={detail.content} testID="notification-content" />
      </View>
      <AttachmentPill file={detail.file} onOpen={onOpenFile} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexShrink: 1, fontSize: 20, fontWeight: 'bold', color: gui.colorText },
  flag: { marginLeft: 8, marginTop: 4 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  time: { fontSize: 13, color: gui.colorTextGray },
  content: { minHeight: 171, marginTop: 8 },
});
