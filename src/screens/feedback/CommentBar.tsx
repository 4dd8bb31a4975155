import React from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { Tappable, useTextOf } from '../../components/a11y';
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
  const t = useTextOf();
  return (
    <View style={styles.bar}>
      <Tappable onPress={onPictures} style={styles.button} testID="detail-pictures" accessibilityRole="button" accessibilityLabel={t('choose image')}>
        <IconLight name="image" size={24} color={gui.colorTextGray} />
      </Tappable>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={gui.colorTextGray}
        multiline
        testID="detail-comment-input"
      />
      <Tappable onPress={onSend} style={styles.button} testID="detail-send" accessibilityRole="button" accessibilityLabel={t('Sent')}>
        {sending ? (
          <ActivityIndicator size="small" color={gui.mainColor} testID="detail-sending" />
        ) : (
          <IconRegular name="arrow-alt-circle-up" size={28} color={text === '' ? IDLE : gui.mainColor} />
        )}
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, borderTopWidth: 1, borderTopColor: gui.colorBoder, backgroundColor: '#FFF' },
  button: { padding: 6 },
  input: { flex: 1, maxHeight: 100, minHeight: 36, paddingHorizontal: 10, color: gui.colorText, fontSize: 14 },
});
