import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ApiReply } from '../core/api/transport';
import { gui } from '../core/theme';
import { AppUtils } from '../core/utils';
import { IconLight } from './icons';

/**
 * What a failed load says: "Can not connect to server!" when no readable reply came (status
 * 101), else the server's own msg.
 */
export function failedLoadText(reply: Pick<ApiReply, 'status' | 'msg'>, language: string): string {
  if (reply.status === 101 || !reply.msg) return AppUtils.i18n('can not connect to server', language);
  return reply.msg;
}

export interface LoadFailedViewProps {
  message: string;
  language: string;
  onRetry: () => void;
  /** A line above content that stays shown (a list that keeps its entries), not the whole area. */
  compact?: boolean;
  testID?: string;
}

/** Stands in for a list or record whose load failed: what went wrong, and a way to try again. */
export default function LoadFailedView({ message, language, onRetry, compact = false, testID = 'load-failed' }: LoadFailedViewProps) {
  return (
    <View style={compact ? styles.line : styles.root} testID={testID}>
      {compact ? null : <IconLight name="exclamation-circle" size={60} color={gui.colorTextGray} />}
      <Text style={compact ? styles.lineText : styles.text}>{message}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry} testID="load-retry">
        <Text style={styles.buttonText}>{AppUtils.i18n('try again', language)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 11, fontSize: 14, color: gui.colorTextGray, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  lineText: { flex: 1, fontSize: 14, color: gui.colorTextGray, marginRight: 12 },
  button: { marginTop: 8, minHeight: 44, minWidth: 44, paddingHorizontal: 20, borderRadius: 22, borderWidth: 1, borderColor: gui.mainColor, justifyContent: 'center' },
  buttonText: { color: gui.mainColor, fontWeight: 'bold', fontSize: 15 },
});
