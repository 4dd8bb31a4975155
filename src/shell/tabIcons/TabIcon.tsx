import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconLight, IconSolid } from '../../components/icons';
import { gui } from '../../core/theme';

/** What the tab shell gives each tab's icon. */
export interface TabIconProps {
  /** The tab is the one shown. */
  focused?: boolean;
  /** The tab is selected. */
  selected?: boolean;
  iconName: string;
  selectedIconName?: string;
  iconSize?: number;
  /** A text under the glyph; the tabs give none. */
  title?: string;
}

interface TabGlyphProps extends TabIconProps {
  titleSize: number;
  children?: ReactNode;
}

/** The glyph (solid and in the main colour when focused) over its title, with room for a badge. */
export function TabGlyph({ focused, selected, iconName, selectedIconName, iconSize, title, titleSize, children }: TabGlyphProps) {
  const color = focused ? gui.mainColor : gui.blurTextColor;
  const Icon = focused ? IconSolid : IconLight;
  return (
    <View style={styles.column}>
      <Icon name={selected ? selectedIconName ?? iconName : iconName} size={iconSize} color={color} mainProps={styles.glyph} />
      <Text style={[styles.title, { color, fontSize: titleSize }]}>{title ?? ''}</Text>
      {children}
    </View>
  );
}

/** The icon of a tab without a count. */
export default function TabIcon(props: TabIconProps) {
  return <TabGlyph {...props} titleSize={9} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  glyph: { marginTop: 2 },
  title: { fontWeight: 'normal' },
});
