import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { gui } from '../../core/theme';

/** A spinner over the page while it loads. */
export default function LoadingCover() {
  return (
    <View style={styles.cover} pointerEvents="none" testID="file-viewer-loading">
      <ActivityIndicator color={gui.mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
