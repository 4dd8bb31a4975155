import React from 'react';
import { StyleSheet } from 'react-native';
import { CountBadge, TAB_LARGEST_SHOWN } from '../../components/HeaderBar';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import { TabGlyph, type TabIconProps } from './TabIcon';

/** The tabs that carry a count, and where each reads it. */
export const TAB_BADGE_COUNTS = {
  reflectAdmin: (state: RootState) => state.reflect.countReflect,
  notificationAdmin: (state: RootState) => state.notify.countNotifyTab,
  chats: (state: RootState) => state.option.countChat,
} as const;

export type BadgeTab = keyof typeof TAB_BADGE_COUNTS;

export interface BadgeTabIconProps extends TabIconProps {
  /** The tab whose count the badge shows. */
  tab: BadgeTab;
}

/** A tab icon with a red count badge over its top right corner. */
export default function BadgeTabIcon({ tab, ...icon }: BadgeTabIconProps) {
  const count = useAppSelector(TAB_BADGE_COUNTS[tab]);
  return (
    <TabGlyph {...icon} titleSize={12}>
      <CountBadge count={count} largestShown={TAB_LARGEST_SHOWN} style={styles.badge} testID={`tab-badge-${tab}`} />
    </TabGlyph>
  );
}

const styles = StyleSheet.create({
  badge: { top: -3, right: -6 },
});
