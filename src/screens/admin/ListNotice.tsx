import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { gui } from '../../core/theme';
import { useAppSelector } from '../../core/store/hooks';
import { i18n } from '../../core/utils/i18n';

export interface ListNoticeProps {
  textKey: string;
  /** Offers "try again" under the text: the notice tells of a failed load. */
  onRetry?: () => void;
}

/** In place of an empty list: the text of `textKey` followed by "!", centred under the header. */
export default function ListNotice({ textKey, onRetry }: ListNoticeProps) {
  const language = useAppSelector((s) => s.home.language);
  return (
    <View>
      <Text style={styles.text} testID="manager-list-empty">
        {i18n(textKey, language)}!
      </Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry} testID="manager-list-retry">
          <Text style={styles.retryText}>{i18n('try again', language)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 40, textAlign: 'center', fontSize: 25, color: gui.blurTextColor, paddingHorizontal: 16 },
  retry: { alignSelf: 'center', marginTop: 16, minHeight: 44, minWidth: 44, paddingHorizontal: 20, justifyContent: 'center', borderRadius: 22, backgroundColor: gui.mainColor },
  retryText: { color: '#FFF', fontSize: 16, fontWeight: '600' },
});
