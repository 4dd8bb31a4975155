import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { nameOrPhone } from '../../components/format';
import type { AlertEvent } from '../../core/models/alertEvent';
import { gui } from '../../core/theme';
import { AppUtils } from '../../core/utils';
import { isUnread } from './activityTap';

export const UNREAD_COLOR = '#E4EAFF';
export const READ_COLOR = '#FFF';

export interface ActivityItemProps {
  event: AlertEvent;
  /** The screen's lookup in the app's language. */
  i18n: (key: string) => string;
  /** Called on a tap; the card has already turned white by then. */
  onPress: (event: AlertEvent) => void;
  testID?: string;
}

/** "- đã sửa" or "- đã tạo" after the creator of an edited or created notification, in every language. */
function editMark(event: AlertEvent): string {
  if (event.dataType !== 'Notification' || !event.dmlType) return '';
  return `- ${event.dmlType === 'Update' ? 'đã sửa' : 'đã tạo'}`;
}

/** One event of the activity list: the creator's avatar, who did what, and how long ago. */
function ActivityItem({ event, i18n, onPress, testID }: ActivityItemProps) {
  const [tapped, setTapped] = useState(false);
  const background = tapped || !isUnread(event) ? READ_COLOR : UNREAD_COLOR;
  const avatar = event.userCreate?.avatar || gui.demoImage;
  const created = event.meta?.timeCreated;
  const when =
    typeof created === 'number'
      ? AppUtils.timeConversion(Date.now() - created, i18n('seconds ago'), i18n('minutes ago'), i18n('hours ago'), i18n('days ago'))
      : '';

  return (
    <Pressable
      style={[styles.card, { backgroundColor: background }]}
      onPress={() => {
        setTapped(true);
        onPress(event);
      }}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={{ uri: avatar }} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name}>
          {`${nameOrPhone(event.userCreate)} `}
          {editMark(event)}
        </Text>
        <Text style={styles.text} numberOfLines={2}>
          <Text style={styles.light}>{`${AppUtils.UpCharacterFirst(event.title ?? '')} : `}</Text>
          {event.dataType === 'Comment' ? i18n('commented on your reflection') : (event.content ?? '')}
          {event.assignTo !== undefined && event.assignTo !== null && event.assignTo !== '' ? (
            <>
              {` ${i18n('to').toLowerCase()} `}
              <Text style={styles.medium}>{nameOrPhone(event.userToAssign)}</Text>
            </>
          ) : null}
        </Text>
        <Text style={styles.time} numberOfLines={3}>
          {when}
        </Text>
      </View>
    </Pressable>
  );
}

export default memo(ActivityItem);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: gui.colorBoder },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '600', color: gui.colorText },
  text: { marginTop: 4, fontSize: 14, color: gui.colorText },
  light: { fontWeight: '300' },
  medium: { fontWeight: '500' },
  time: { marginTop: 4, fontSize: 12, color: gui.colorTextGray },
});
