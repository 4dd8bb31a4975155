import { createFontIcon } from './FontIcon';

export const IconLight = createFontIcon('light', 'IconLight');
export const IconSolid = createFontIcon('solid', 'IconSolid');
export const IconRegular = createFontIcon('regular', 'IconRegular');

export { DEFAULT_ICON_SIZE, type IconProps, type GlyphProps } from './FontIcon';
export { loadIconFonts, type IconWeight } from './fontFaces';
export { GLYPH_SUBSTITUTES, fontGlyphName } from './glyphNames';
