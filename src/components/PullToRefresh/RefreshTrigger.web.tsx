import React from 'react';
import { StyleSheet } from 'react-native';
import { Tappable, useTextOf } from '../a11y';
import { gui } from '../../core/theme';
import { IconSolid } from '../icons';
import type { RefreshTriggerProps } from './RefreshTrigger.types';

export type { RefreshTriggerProps } from './RefreshTrigger.types';

/**
 * A browser has no pull gesture on a scrolling list (the refresh control does nothing there),
 * so the list's top carries a refresh button in its place.
 */
export default function RefreshTrigger({ onRefresh, testID = 'pull-to-refresh' }: RefreshTriggerProps) {
  const t = useTextOf();
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={t('refresh')} testID={testID} style={styles.row} onPress={onRefresh}>
      <IconSolid name="sync-alt" size={14} color={gui.colorTextGray} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { height: 28, alignItems: 'center', justifyContent: 'center' },
});
