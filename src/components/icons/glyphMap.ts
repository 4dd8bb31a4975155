import fontGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

/** The free icon font's map from published icon name to the code point it draws. */
export const glyphMap: Readonly<Record<string, number>> = fontGlyphs;
