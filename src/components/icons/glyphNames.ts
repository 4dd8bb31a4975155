import { glyphMap } from './glyphMap';

/**
 * Names that the screens use but that the free icon font does not draw, each with the
 * free glyph drawn in its place. Keep this the one place where such a choice is made.
 */
export const GLYPH_SUBSTITUTES: Readonly<Record<string, string>> = Object.freeze({
  'sliders-v': 'sliders-h',
  'long-arrow-left': 'long-arrow-alt-left',
  'camera-alt': 'camera',
  'key-skeleton': 'key',
  'flag-alt': 'flag',
  'arrow-square-down': 'caret-square-down',
  bat: 'ghost',
  'head-side': 'id-badge',
  'atom-alt': 'atom',
  stars: 'star',
  'sign-out': 'sign-out-alt',
});

/** The name the font is asked for: the name itself when the font has it, else its substitute. */
export function fontGlyphName(name: string | undefined): string | undefined {
  if (!name || name in glyphMap) return name;
  return GLYPH_SUBSTITUTES[name] ?? name;
}
