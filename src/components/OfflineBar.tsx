import React, { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, Text, View } from 'react-native';
import { gui } from '../core/theme';
import { network } from '../platform/network';
import { statusBar } from '../platform/statusBar';

/** Shown as it stands, in every language of the app. */
export const DEFAULT_OFFLINE_TEXT = 'Kết nối mạng đang bị ngắt';
export const OFFLINE_BAR_COLOR = '#424242';

export interface OfflineBarProps {
  offlineText?: string;
}

/**
 * A bar at the top of the screen while the device is offline. It takes its own room: the
 * scenes are laid out below it (the router places it before them), so that nothing a user can
 * tap, a header's back chevron say, is ever under it. It follows the platform's
 * connectivity events and, on each return to the foreground, asks for the connectivity
 * once more (a change while in the background may not have been reported). It reads
 * nothing from the store and changes nothing in it.
 */
export default function OfflineBar({ offlineText = DEFAULT_OFFLINE_TEXT }: OfflineBarProps) {
  const [isConnected, setConnected] = useState(true);

  useEffect(() => {
    let mounted = true;
    const report = (connected: boolean) => {
      if (mounted) setConnected(connected);
    };
    const stopNetwork = network.subscribe(report);
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') network.isConnected().then(report, () => {});
    });
    return () => {
      mounted = false;
      stopNetwork();
      appState.remove();
    };
  }, []);

  // While the bar shows, the status bar takes its colour; the previous colour returns after.
  useEffect(() => (isConnected ? undefined : statusBar.holdBackgroundColor(OFFLINE_BAR_COLOR)), [isConnected]);

  if (isConnected) return null;
  return (
    <View style={styles.bar} testID="offline-bar" accessibilityRole="alert">
      <ActivityIndicator color="#FFF" size={30} />
      <Text style={styles.text}>{offlineText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    maxWidth: gui.screenWidth,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 4,
    backgroundColor: OFFLINE_BAR_COLOR,
    opacity: 0.85,
    zIndex: 999,
    elevation: 10,
  },
  text: { color: '#FFF', marginLeft: 8, textAlignVertical: 'center' },
});
