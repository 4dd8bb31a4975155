import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { gui } from '../../core/theme';
import { i18n } from '../../core/utils/i18n';

/** "Try again" under the message of a failed load. */
export default function RetryButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const language = useAppSelector((s) => s.home.language);
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.text}>{i18n('try again', language)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: 16,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: gui.mainColor,
  },
  text: { color: '#FFF', fontSize: 16, fontWeight: '600' },
});
