import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { gui } from '../../core/theme';
import { faceFor, type IconWeight } from './fontFaces';
import { fontGlyphName } from './glyphNames';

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

export function createFontIcon(weight: IconWeight, displayName: string) {
  function FontIcon({ name, size, color, iconProps, mainProps, testID }: IconProps) {
    const glyph: GlyphProps = {
      name,
      size: size || DEFAULT_ICON_SIZE,
      color: color || gui.mainColor,
      ...iconProps,
    };
    glyph.name = fontGlyphName(glyph.name);
    const Face = faceFor(weight, glyph.name);
    return (
      <View style={[styles.column, mainProps]} testID={testID}>
        <Face {...(glyph as GlyphProps & { name: string })} />
      </View>
    );
  }
  FontIcon.displayName = displayName;
  return FontIcon;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', padding: 0 },
});
