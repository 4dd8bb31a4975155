import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ApiReply } from '../core/api/transport';
import { useAppSelector } from '../core/store/hooks';
import { gui } from '../core/theme';
import { AppUtils } from '../core/utils';

/**
 * What a failed load says: "Can not connect to server!" when no readable reply came (status
 * 101), else the server's own msg.
 */
export function failedLoadText(reply: Pick<ApiReply, 'status' | 'msg'>, language: string): string {
  if (reply.status === 101 || !reply.msg) return AppUtils.i18n('can not connect to server', language);
  return reply.msg;
}

export interface LoadFailedProps {
  /** Why the load failed (the reply's `msg`); "can not connect to server" when empty. */
  message?: string | null;
  onRetry: () => void;
  /** Fills the space it is given (in place of a list or a record) rather than a strip above it. */
  fill?: boolean;
  testID?: string;
}

/** A load that failed: what went wrong and a way to try again, never a spinner under it. */
export default function LoadFailed({ message, onRetry, fill = true, testID = 'load-failed' }: LoadFailedProps) {
  const language = useAppSelector((state) => state.home.language);
  const text = message ? message : AppUtils.i18n('can not connect to server', language);
  return (
    <View style={fill ? styles.fill : styles.strip} testID={testID}>
      <Text style={fill ? styles.message : styles.stripMessage} accessibilityRole="alert">
        {text}
      </Text>
      <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button" hitSlop={6} testID={`${testID}-retry`}>
        <Text style={styles.buttonText}>{AppUtils.i18n('try again', language)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFF' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#FFF4F4' },
  message: { fontSize: 15, color: gui.colorText, textAlign: 'center', marginBottom: 16 },
  stripMessage: { flex: 1, fontSize: 13, color: gui.colorText, marginRight: 12 },
  button: { borderWidth: 1, borderColor: gui.mainColor, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  buttonText: { color: gui.mainColor, fontWeight: 'bold' },
});
