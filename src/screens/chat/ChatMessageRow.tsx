import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Avatar from '../../components/Avatar';
import CachedImage from '../../components/CachedImage';
import type { ChatMessage } from '../../core/models/channel';
import { gui } from '../../core/theme';
import type { MessageLayout } from './messageLayout';
import type { SendMark } from './useSendMarks';

export interface ChatMessageRowProps {
  message: ChatMessage;
  layout: MessageLayout;
  onOpenFile: (address: string) => void;
  /** An own message held for the channel, or refused: its mark and text under the bubble. */
  mark?: { kind: SendMark; text: string };
  /** A tap on the refused mark sends the message again. */
  onRetry?: (message: ChatMessage) => void;
}

const AVATAR = 40;
const PICTURE_HEIGHT = gui.screenWidth / 4 - 9;
const PICTURE_WIDTH = PICTURE_HEIGHT + 50;
const BUBBLE_MAX = gui.screenWidth - 106;

function Body({ message, own, onOpenFile }: { message: ChatMessage; own: boolean; onOpenFile: (address: string) => void }) {
  const content = Array.isArray(message.content) ? message.content : [];
  switch (message.msgType) {
    case 'Text':
      return (
        <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
          <Text style={[styles.text, { color: own ? '#FFF' : gui.colorText }]} testID="chat-text">
            {String(content[0] ?? '')}
          </Text>
        </View>
      );
    case 'File': {
      const address = String(content[0] ?? '');
      return (
        <Pressable
          accessibilityRole="button"
          style={[styles.bubble, styles.otherBubble]}
          onPress={() => (address ? onOpenFile(address) : undefined)}
          testID="chat-file"
        >
          <Text style={[styles.text, { color: gui.colorText }]}>{address}</Text>
        </Pressable>
      );
    }
    case 'Image':
      return (
        <View>
          {content.map((uri, i) => (
            <CachedImage key={`${i}:${uri}`} uri={String(uri)} style={styles.picture} testID="chat-image" />
          ))}
        </View>
      );
    default:
      return <CachedImage uri={String(content[0] || gui.demoImage1)} style={styles.picture} testID="chat-image" />;
  }
}

/** One message: the separator above it, the bubble on its side, the avatar and the time by neighbour. */
function ChatMessageRow({ message, layout, onOpenFile, mark, onRetry }: ChatMessageRowProps) {
  const { own, separator, showAvatar, time } = layout;
  return (
    <View testID={own ? 'chat-row-own' : 'chat-row-other'}>
      {separator ? (
        <Text style={styles.separator} testID="chat-separator">
          {separator}
        </Text>
      ) : null}
      <View style={[styles.line, own ? styles.right : styles.left]}>
        {own ? null : showAvatar ? (
          <Avatar uri={message.fromEmployeeAvatar} size={AVATAR} style={styles.avatar} testID="chat-avatar" />
        ) : (
          <View style={styles.avatarSpace} />
        )}
        <View style={own ? styles.alignEnd : styles.alignStart}>
          <Body message={message} own={own} onOpenFile={onOpenFile} />
          {mark?.kind === 'waiting' ? (
            <Text style={styles.time} testID="chat-waiting">
              {mark.text}
            </Text>
          ) : null}
          {mark?.kind === 'refused' ? (
            <Pressable accessibilityRole="button" onPress={() => onRetry?.(message)} hitSlop={8} testID="chat-not-sent">
              <Text style={styles.notSent}>{mark.text}</Text>
            </Pressable>
          ) : null}
          {time ? (
            <Text style={styles.time} testID="chat-time">
              {time}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** A row draws again only when its message, or what its neighbours decide for it, changed. */
function sameRow(a: ChatMessageRowProps, b: ChatMessageRowProps): boolean {
  return (
    a.message === b.message &&
    a.onOpenFile === b.onOpenFile &&
    a.mark?.kind === b.mark?.kind &&
    a.mark?.text === b.mark?.text &&
    a.onRetry === b.onRetry &&
    a.layout.own === b.layout.own &&
    a.layout.separator === b.layout.separator &&
    a.layout.showAvatar === b.layout.showAvatar &&
    a.layout.time === b.layout.time
  );
}

export default memo(ChatMessageRow, sameRow);

const styles = StyleSheet.create({
  separator: { textAlign: 'center', color: '#7E8494', fontSize: 12, marginVertical: 8 },
  line: { flexDirection: 'row', marginVertical: 2, alignItems: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  alignStart: { alignItems: 'flex-start', flexShrink: 1 },
  alignEnd: { alignItems: 'flex-end', flexShrink: 1 },
  avatar: { marginRight: 8 },
  avatarSpace: { width: AVATAR, height: AVATAR, marginRight: 8 },
  bubble: { maxWidth: BUBBLE_MAX, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 15 },
  ownBubble: { backgroundColor: '#6F8EF6', borderBottomRightRadius: 0 },
  otherBubble: { backgroundColor: '#F1F0F0', borderBottomLeftRadius: 0 },
  text: { fontSize: 14, lineHeight: 18 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 8, margin: 3 },
  time: { color: 'grey', fontSize: 12, marginTop: 2 },
  notSent: { color: gui.colorDelete, fontSize: 12, marginTop: 2 },
});
