import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { gui } from '../../core/theme';
import { useAppSelector } from '../../core/store/hooks';
import { i18n } from '../../core/utils/i18n';

/** In place of an empty list: the text of `textKey` followed by "!", centred under the header. */
export default function ListNotice({ textKey }: { textKey: string }) {
  const language = useAppSelector((s) => s.home.language);
  return (
    <Text style={styles.text} testID="manager-list-empty">
      {i18n(textKey, language)}!
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 40, textAlign: 'center', fontSize: 25, color: gui.blurTextColor, paddingHorizontal: 16 },
});
