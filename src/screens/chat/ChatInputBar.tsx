import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Tappable, useTextOf } from '../../components/a11y';
import { IconRegular } from '../../components/icons';
import { gui } from '../../core/theme';

export const INPUT_BAR_HEIGHT = 56;
const IDLE_SEND = 'rgba(126,132,148,0.3)';

export interface ChatInputBarProps {
  text: string;
  /** The field was emptied by a send, and has not been edited since. */
  justSent: boolean;
  placeholder: string;
  /** The longest text the field takes; a longer paste is cut to it. */
  maxLength: number;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onPicture: () => void;
}

/** The bar under the messages: the picture button, the text field and the send button. */
export default function ChatInputBar({ text, justSent, placeholder, maxLength, onChangeText, onSend, onPicture }: ChatInputBarProps) {
  const t = useTextOf();
  const ready = text !== '' || justSent;
  const onChange = (value: string) => onChangeText(value.length > maxLength ? value.slice(0, maxLength) : value);
  return (
    <View style={styles.bar}>
      <Tappable accessibilityRole="button" accessibilityLabel={t('choose image')} onPress={onPicture} testID="chat-picture">
        <IconRegular name="image" size={30} color={gui.mainColor} />
      </Tappable>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={onChange}
        maxLength={maxLength}
        placeholder={placeholder}
        autoCorrect={false}
        testID="chat-input"
      />
      <Tappable accessibilityRole="button" accessibilityLabel={t('Sent')} onPress={onSend} testID="chat-send">
        <IconRegular name="arrow-alt-circle-up" size={30} color={ready ? gui.mainColor : IDLE_SEND} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: INPUT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
    borderTopWidth: 1,
    borderTopColor: gui.blurTextColor,
  },
  field: {
    height: 40,
    width: gui.screenWidth - 128,
    flexShrink: 1,
    marginHorizontal: 10,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: gui.colorBoder,
    color: gui.colorText,
  },
});
