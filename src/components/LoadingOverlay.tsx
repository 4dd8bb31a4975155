import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { gui } from '../core/theme';

/** Covers the part of the screen it is placed in with a large spinner while data loads. */
export default function LoadingOverlay() {
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <ActivityIndicator size="large" color={gui.mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
