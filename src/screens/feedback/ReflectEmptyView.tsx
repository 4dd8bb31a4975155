import React from 'react';
import { StyleSheet, View } from 'react-native';
import { gui } from '../../core/theme';
import { IconLight } from '../../components/icons';
import TranslatedText from '../../components/TranslatedText';

/** What the reflect tab shows when the loaded list is empty. */
export default function ReflectEmptyView() {
  return (
    <View style={styles.root} testID="reflect-empty">
      <IconLight name="comment-dots" size={81} color={gui.colorTextGray} />
      <TranslatedText str="no reflect" style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  text: { marginTop: 11, fontSize: 14, color: gui.colorTextGray },
});
