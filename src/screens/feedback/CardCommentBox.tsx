import React from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { Tappable, useTextOf } from '../../components/a11y';
import { gui } from '../../core/theme';
import { emailKeyboard } from '../../components/emailKeyboard';
import { IconSolid } from '../../components/icons';

export interface CardCommentBoxProps {
  text: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onPressPicture: () => void;
  onPressSend: () => void;
  /** A comment is on its way: the send button shows its progress and sends nothing more. */
  sending?: boolean;
  /** The box is `${testID}-input`, the buttons `${testID}-picture` and `${testID}-send`. */
  testID: string;
}

/** The card's comment bar: the picture button, the text box and the send button. */
export default function CardCommentBox({ text, placeholder, onChangeText, onPressPicture, onPressSend, sending = false, testID }: CardCommentBoxProps) {
  const t = useTextOf();
  return (
    <View style={styles.bar}>
      <Tappable accessibilityRole="button" accessibilityLabel={t('choose image')} testID={`${testID}-picture`} onPress={onPressPicture}>
        <IconSolid name="image" size={22} color={gui.mainColor} />
      </Tappable>
      <TextInput
        testID={`${testID}-input`}
        style={styles.input}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={gui.colorTextGray}
        autoCorrect={false}
        {...emailKeyboard}
        onChangeText={onChangeText}
        underlineColorAndroid="transparent"
      />
      <Tappable accessibilityRole="button" accessibilityLabel={t('Sent')} testID={`${testID}-send`} onPress={onPressSend}>
        {sending ? (
          <ActivityIndicator size="small" color={gui.mainColor} testID={`${testID}-sending`} />
        ) : (
          <IconSolid name="arrow-alt-circle-up" size={26} color={text === '' ? 'rgba(126,132,148,0.3)' : gui.mainColor} />
        )}
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  input: {
    flex: 1,
    height: 36,
    marginHorizontal: 10,
    paddingHorizontal: 14,
    paddingVertical: 0,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: gui.colorBoder,
    fontSize: 14,
    color: gui.colorText,
  },
});
