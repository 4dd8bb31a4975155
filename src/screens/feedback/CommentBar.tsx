import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { gui } from '../../core/theme';
import { IconLight, IconRegular } from '../../components/icons';

export interface CommentBarProps {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onPictures: () => void;
  placeholder: string;
  /** A comment is on its way: the send button shows its progress and sends nothing more. */
  sending?: boolean;
}

const IDLE = 'rgba(126,132,148,0.3)';

/** The comment input under the detail: the picture button, the text and the send button (never disabled). */
export default function CommentBar({ text, onChangeText, onSend, onPictures, placeholder, sending = false }: CommentBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onPictures} style={styles.button} testID="detail-pictures" accessibilityRole="button" hitSlop={6}>
        <IconLight name="image" size={24} color={gui.colorTextGray} />
      </Pressable>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={gui.colorTextGray}
        multiline
        testID="detail-comment-input"
      />
      <Pressable onPress={onSend} style={styles.button} testID="detail-send" accessibilityRole="button" hitSlop={6}>
        {sending ? (
          <ActivityIndicator size="small" color={gui.mainColor} testID="detail-sending" />
        ) : (
          <IconRegular name="arrow-alt-circle-up" size={28} color={text === '' ? IDLE : gui.mainColor} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, borderTopWidth: 1, borderTopColor: gui.colorBoder, backgroundColor: '#FFF' },
  button: { padding: 6 },
  input: { flex: 1, maxHeight: 100, minHeight: 36, paddingHorizontal: 10, color: gui.colorText, fontSize: 14 },
});
