import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gui } from '../../core/theme';
import { useAppSelector } from '../../core/store/hooks';
import { i18n } from '../../core/utils/i18n';
import RetryButton from './RetryButton';

export interface ListNoticeProps {
  textKey: string;
  /** Offers "try again" under the text: the notice tells of a failed load. */
  onRetry?: () => void;
}

/**
 * An empty list whose last load failed does not read as "nothing there": it says the load
 * failed and offers it again.
 */
export function emptyListNotice(failed: boolean, emptyKey: string, retry: () => void): ListNoticeProps {
  return failed ? { textKey: 'server error', onRetry: retry } : { textKey: emptyKey };
}

/** In place of an empty list: the text of `textKey` followed by "!", centred under the header. */
export default function ListNotice({ textKey, onRetry }: ListNoticeProps) {
  const language = useAppSelector((s) => s.home.language);
  return (
    <View>
      <Text style={styles.text} testID="manager-list-empty">
        {i18n(textKey, language)}!
      </Text>
      {onRetry ? <RetryButton onPress={onRetry} testID="manager-list-retry" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 40, textAlign: 'center', fontSize: 25, color: gui.blurTextColor, paddingHorizontal: 16 },
});
