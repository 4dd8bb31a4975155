import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { gui } from '../../core/theme';
import { IconSolid } from '../icons';
import type { RefreshTriggerProps } from './RefreshTrigger.types';

export type { RefreshTriggerProps } from './RefreshTrigger.types';

/**
 * A browser has no pull gesture on a scrolling list (the refresh control does nothing there),
 * so the list's top carries a refresh button in its place.
 */
export default function RefreshTrigger({ onRefresh, testID = 'pull-to-refresh' }: RefreshTriggerProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="refresh" testID={testID} style={styles.row} onPress={onRefresh}>
      <IconSolid name="sync-alt" size={14} color={gui.colorTextGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 28, alignItems: 'center', justifyContent: 'center' },
});
