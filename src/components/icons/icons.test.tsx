import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { gui } from '../../core/theme';
import * as Font from 'expo-font';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import fontMeta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import { IconLight, IconRegular, IconSolid, loadIconFonts, type IconProps } from './index';
import { faceFor } from './fontFaces';
import { glyphMap } from './glyphMap';
import { REGULAR_FACE_NAMES } from './regularFaceNames';

type TestNode = { type: unknown; props: Record<string, any> };

const weights = { IconLight, IconRegular, IconSolid };

beforeAll(() => loadIconFonts());

/** The drawn glyph: its font face, size, colour and character. */
function glyphOf(props: IconProps, Icon = IconRegular) {
  render(<Icon testID="icon" {...props} />);
  const glyph = screen.getByTestId('icon').findAll((n: TestNode) => n.type === 'Text')[0];
  const style = StyleSheet.flatten(glyph.props.style);
  return { family: style.fontFamily, size: style.fontSize, color: style.color, char: glyph.props.children[0] };
}

describe('icon components', () => {
  test.each([
    [undefined, 22],
    [0, 22],
    [15, 15],
  ])('size %p draws %p points', (size, points) => {
    expect(glyphOf({ name: 'bell', size }).size).toBe(points);
  });

  test.each([
    [undefined, gui.mainColor],
    ['', gui.mainColor],
    ['#FFF', '#FFF'],
  ])('colour %p draws %p', (color, drawn) => {
    expect(glyphOf({ name: 'bell', color }).color).toBe(drawn);
  });

  test('settings in iconProps win over name, size and colour', () => {
    const g = glyphOf({ name: 'bell', size: 10, color: 'red', iconProps: { color: 'blue', size: 30 } });
    expect(g).toMatchObject({ color: 'blue', size: 30 });
  });

  const SOLID = 'FontAwesome5Free-Solid';
  const REGULAR = 'FontAwesome5Free-Regular';
  test.each([
    ['bell', 'IconLight', REGULAR, 0xf0f3],
    ['bell', 'IconRegular', REGULAR, 0xf0f3],
    ['bell', 'IconSolid', SOLID, 0xf0f3],
    ['comment-dots', 'IconLight', REGULAR, 0xf4ad],
    ['paper-plane', 'IconLight', REGULAR, 0xf1d8],
    // the Regular face has no check mark, tab pictograms or arrows: they are drawn from Solid
    ['check', 'IconLight', SOLID, 0xf00c],
    ['check', 'IconRegular', SOLID, 0xf00c],
    ['check', 'IconSolid', SOLID, 0xf00c],
    ['users-cog', 'IconLight', SOLID, 0xf509],
    ['users-cog', 'IconSolid', SOLID, 0xf509],
    ['envelope-open-text', 'IconLight', SOLID, 0xf658],
    ['chevron-left', 'IconRegular', SOLID, 0xf053],
    ['camera-alt', 'IconRegular', SOLID, 0xf030],
    ['sliders-v', 'IconSolid', SOLID, 0xf1de],
    ['long-arrow-left', 'IconRegular', SOLID, 0xf30a],
  ] as const)('%s in %s is drawn by %s as code point %d', (name, weight, family, codePoint) => {
    expect(glyphOf({ name }, weights[weight])).toMatchObject({ family, char: String.fromCodePoint(codePoint) });
  });

  test.each(['IconLight', 'IconRegular', 'IconSolid'] as const)('a name the font does not know is a "?" in the Regular face (%s)', (weight) => {
    // the glyph set warns of the unknown name in development
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(glyphOf({ name: 'no-such-pictogram' }, weights[weight])).toMatchObject({ family: REGULAR, char: '?' });
    warn.mockRestore();
  });

  test('every pictogram but the brand logos is drawn by the face the font package\'s own multi-style set picks', () => {
    const brandsOnly = new Set(fontMeta.brands.filter((n: string) => !fontMeta.solid.includes(n)));
    const names = [...Object.keys(glyphMap).filter((n) => !brandsOnly.has(n)), 'no-such-pictogram'];
    expect(names.length).toBeGreaterThan(1000);
    const differ = names.flatMap((name) =>
      (['light', 'regular', 'solid'] as const)
        .map((weight) => {
          const theirs = FontAwesome5.StyledIconSet(weight === 'solid' ? 'solid' : 'regular', name).getFontFamily();
          const ours = faceFor(weight, name).getFontFamily();
          return ours === theirs ? null : `${name} ${weight}: ${ours}, not ${theirs}`;
        })
        .filter(Boolean),
    );
    expect(differ).toEqual([]);
  });

  test('the Regular face\'s name list is the font\'s own', () => {
    expect([...REGULAR_FACE_NAMES].sort()).toEqual([...fontMeta.regular].sort());
  });

  test('only the Solid and Regular faces are loaded, not the brand logos', () => {
    expect(Font.isLoaded(SOLID)).toBe(true);
    expect(Font.isLoaded(REGULAR)).toBe(true);
    expect(Font.isLoaded('FontAwesome5Free-Brand')).toBe(false);
  });

  test('one name gives the same pictogram in every weight', () => {
    const chars = [IconLight, IconRegular, IconSolid].map((Icon) => {
      const { char } = glyphOf({ name: 'comment-dots' }, Icon);
      screen.unmount();
      return char;
    });
    expect(new Set(chars).size).toBe(1);
    expect(chars[0]).not.toBe('?');
  });

  test.each([
    ['sliders-v', 'sliders-h'],
    ['long-arrow-left', 'long-arrow-alt-left'],
    ['camera-alt', 'camera'],
  ])('%s, missing from the free font, is drawn as %s', (name, substitute) => {
    const drawn = glyphOf({ name }).char;
    screen.unmount();
    expect(drawn).toBe(glyphOf({ name: substitute }).char);
    expect(drawn).not.toBe('?');
  });

  test('the wrapping view is a centred column with mainProps laid over it', () => {
    render(<IconSolid testID="icon" name="bell" mainProps={{ marginTop: 2, alignItems: 'flex-start' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      flexDirection: 'column',
      padding: 0,
      marginTop: 2,
      alignItems: 'flex-start',
    });
  });
});
