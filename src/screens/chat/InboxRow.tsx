import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Avatar from '../../components/Avatar';
import type { InboxEntry } from '../../core/models/inbox';
import type { Role } from '../../core/models/role';
import { gui } from '../../core/theme';
import { CHAT_PICTURES } from './chatPictures';
import { inboxName, inboxPreview, inboxTime, isEmphasised, unreadMark } from './inboxRowText';
import { levelOf } from './inboxSections';

export interface InboxRowProps {
  item: InboxEntry;
  language: string;
  listRole: readonly Role[];
  onOpen: (entry: InboxEntry) => void;
  /** The colleague's phone, shown when the conversation has no name. */
  phone?: string;
  testID?: string;
}

function pictureOf(entry: InboxEntry): string | undefined {
  const level = levelOf(entry);
  if (level === 1) return CHAT_PICTURES.allStaff;
  if (level === 2) return CHAT_PICTURES.department;
  return entry.avatar || undefined;
}

/** One conversation of the inbox: picture, name, last message, unread mark, time, presence. */
function InboxRow({ item, language, listRole, onOpen, phone, testID }: InboxRowProps) {
  const strong = isEmphasised(item.totalUnread);
  const mark = unreadMark(item.totalUnread);
  const online = levelOf(item) === 3 && item.isOline === true;
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(item)} testID={testID}>
      <View>
        <Avatar uri={pictureOf(item)} size={68} />
        {online ? <View style={styles.presence} testID="inbox-online" /> : null}
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, strong ? styles.bold : null]} testID="inbox-name">
          {inboxName(item, listRole, language, phone)}
        </Text>
        <Text numberOfLines={1} style={[styles.preview, { color: strong ? gui.colorText : gui.colorTextGray }]} testID="inbox-preview">
          {inboxPreview(item, language)}
        </Text>
      </View>
      <View style={styles.right}>
        {mark.kind === 'dot' ? <View style={styles.dot} testID="inbox-unread-dot" /> : null}
        {mark.kind === 'count' ? (
          <View style={styles.count}>
            <Text style={styles.countText} testID="inbox-unread-count">
              {mark.text}
            </Text>
          </View>
        ) : null}
        <Text style={styles.time} testID="inbox-time">
          {inboxTime(item, language)}
        </Text>
      </View>
    </Pressable>
  );
}

export default memo(InboxRow);

const styles = StyleSheet.create({
  row: { height: 68, flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  middle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, color: gui.colorText, fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
  preview: { fontSize: 14, marginTop: 4 },
  right: { alignItems: 'flex-end', justifyContent: 'center', minWidth: 48, marginLeft: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: gui.colorDelete, marginBottom: 6 },
  count: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    backgroundColor: gui.colorDelete,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  countText: { color: '#FFF', fontSize: 12 },
  time: { color: 'grey', fontSize: 14 },
  presence: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 14.5,
    height: 14.5,
    borderRadius: 7.25,
    backgroundColor: '#7ED321',
    borderWidth: 1.5,
    borderColor: '#FFF',
  },
});
