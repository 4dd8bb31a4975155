import { Platform } from 'react-native';
import * as Font from 'expo-font';
import createIconSet from '@expo/vector-icons/createIconSet';
import { glyphMap } from './glyphMap';
import { REGULAR_FACE_NAMES } from './regularFaceNames';

/** The three weights of the icon font. */
export type IconWeight = 'light' | 'solid' | 'regular';

/** One face of the free icon font: the family its glyphs are drawn in, over the one glyph map. */
function face(style: 'Solid' | 'Regular', iosWeight: string, file: number) {
  return createIconSet(glyphMap, `FontAwesome5Free-${style}`, file, Platform.select({ ios: { fontWeight: iosWeight }, default: {} }));
}

const SolidFace = face('Solid', '700', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'));
const RegularFace = face('Regular', '400', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'));

export type FontFace = typeof SolidFace;

/**
 * The face that draws name in a weight. The free font has no Light face: Light is drawn with
 * the Regular face. A name the Regular face lacks is drawn from Solid; a name the font does not
 * know at all is left to the Regular face.
 */
export function faceFor(weight: IconWeight, name: string | undefined): FontFace {
  const known = !!name && name in glyphMap;
  if (weight === 'solid') return known ? SolidFace : RegularFace;
  return known && !REGULAR_FACE_NAMES.has(name) ? SolidFace : RegularFace;
}

/** Loads the faces the app draws (Solid and Regular); the glyphs draw once they are there. */
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync({ ...SolidFace.font, ...RegularFace.font });
}
