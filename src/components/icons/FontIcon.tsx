import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import * as Font from 'expo-font';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { gui } from '../../core/theme';
import { fontGlyphName } from './glyphNames';

/** The three weights of the icon font. */
export type IconWeight = 'light' | 'solid' | 'regular';

/** Settings handed to the glyph as they are; they may also replace name, size and colour. */
export interface GlyphProps {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  [setting: string]: unknown;
}

export interface IconProps {
  /** The font's published icon name ("users-cog"). */
  name?: string;
  /** Points; absent or 0 gives 22. */
  size?: number;
  /** Absent or empty gives the main colour. */
  color?: string;
  iconProps?: GlyphProps;
  /** Laid over the wrapping view's own style. */
  mainProps?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_ICON_SIZE = 22;

/**
 * The free font has a Solid and a Regular face but no Light one: Light is drawn with the
 * Regular face. Where the Regular face lacks a glyph the font itself falls back to Solid.
 */
const weightFlags: Record<IconWeight, { solid?: true }> = {
  solid: { solid: true },
  regular: {},
  light: {},
};

/** Loads the icon font's faces; the glyphs draw once it is there. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync(FontAwesome5.font);
}

export function createFontIcon(weight: IconWeight, displayName: string) {
  function FontIcon({ name, size, color, iconProps, mainProps, testID }: IconProps) {
    const glyph: GlyphProps = {
      name,
      size: size || DEFAULT_ICON_SIZE,
      color: color || gui.mainColor,
      ...iconProps,
    };
    glyph.name = fontGlyphName(glyph.name);
    return (
      <View style={[styles.column, mainProps]} testID={testID}>
        <FontAwesome5 {...glyph} {...weightFlags[weight]} />
      </View>
    );
  }
  FontIcon.displayName = displayName;
  return FontIcon;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', padding: 0 },
});
