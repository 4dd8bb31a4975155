import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { gui } from '../../core/theme';
import { IconLight, IconRegular, IconSolid, loadIconFonts, type IconProps } from './index';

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

  test.each([
    ['bell', 'IconLight', 'FontAwesome5Free-Regular'],
    ['bell', 'IconRegular', 'FontAwesome5Free-Regular'],
    ['bell', 'IconSolid', 'FontAwesome5Free-Solid'],
    // the Regular face has no check mark; the font draws it from Solid
    ['check', 'IconLight', 'FontAwesome5Free-Solid'],
  ] as const)('%s in %s uses the %s face', (name, weight, family) => {
    expect(glyphOf({ name }, weights[weight]).family).toBe(family);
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
