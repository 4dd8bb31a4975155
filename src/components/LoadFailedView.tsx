import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../core/store/hooks';
import { gui } from '../core/theme';
import { AppUtils } from '../core/utils';

export interface LoadFailedViewProps {
  /** Runs the load again. */
  onRetry: () => void;
  /** The reason to show; "Can not connect to server!" (in the current language) when absent. */
  message?: string;
  /** The view is `testID`, its button `${testID}-retry`. */
  testID?: string;
}

/**
 * Stands in for what a load that failed would have shown: says so, and offers to try again.
 * Never a spinner under a message, and never an empty view that reads as "nothing to do".
 */
export default function LoadFailedView({ onRetry, message, testID = 'load-failed' }: LoadFailedViewProps) {
  const language = useAppSelector((state) => state.home.language);
  return (
    <View style={styles.body} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message || AppUtils.i18n('can not connect to server', language)}
      </Text>
      <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button" testID={`${testID}-retry`}>
        <Text style={styles.buttonText}>{AppUtils.i18n('try again', language)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: gui.colorText, textAlign: 'center', marginBottom: 16 },
  button: { borderWidth: 1, borderColor: gui.mainColor, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  buttonText: { color: gui.mainColor, fontWeight: 'bold' },
});
