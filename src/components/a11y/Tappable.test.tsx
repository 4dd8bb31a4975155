import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Tappable from './Tappable';
import { touchSlop, widerSlop } from './touchArea';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('touch area', () => {
  test.each([
    [28, 28, { top: 8, bottom: 8, left: 8, right: 8 }],
    [72, 17, { top: 14, bottom: 14, left: 0, right: 0 }],
    [14, 17, { top: 14, bottom: 14, left: 15, right: 15 }],
    [44, 44, { top: 0, bottom: 0, left: 0, right: 0 }],
    [300, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a box drawn %p×%p reaches %j beyond itself', (w, h, slop) => {
    expect(touchSlop(w, h)).toEqual(slop);
  });

  test('a hitSlop that asks for more than the minimum is kept, one that asks for less is widened', () => {
    expect(widerSlop(touchSlop(28, 28), 12)).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
    expect(widerSlop(touchSlop(28, 28), { top: 2 })).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
  });

  test('on a device the drawn size gives the hitSlop, and the press still reaches the handler', () => {
    const onPress = jest.fn();
    render(
      <Tappable testID="t" onPress={onPress}>
        <Text>x</Text>
      </Tappable>,
    );
    fireEvent(screen.getByTestId('t'), 'layout', layout(20, 23));
    expect(screen.getByTestId('t').props.hitSlop).toEqual({ top: 11, bottom: 11, left: 12, right: 12 });
    expect(screen.queryByTestId('touch-area')).toBeNull();
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('in the browser', () => {
    const os = Platform.OS;
    beforeAll(() => {
      Platform.OS = 'web';
    });
    afterAll(() => {
      Platform.OS = os;
    });

    test('a small box gets a layer that reaches out to 44×44 around it; a large one gets none', () => {
      render(
        <Tappable testID="t" onPress={() => undefined}>
          <Text>x</Text>
        </Tappable>,
      );
      fireEvent(screen.getByTestId('t'), 'layout', layout(22, 24));
      const style = [screen.getByTestId('touch-area').props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {});
      expect(style).toMatchObject({ position: 'absolute', top: -10, bottom: -10, left: -11, right: -11 });
      // Raised over its neighbours, for the layer to take the pointer over them.
      expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toMatchObject({ zIndex: 1 });
      fireEvent(screen.getByTestId('t'), 'layout', layout(120, 48));
      expect(screen.queryByTestId('touch-area')).toBeNull();
    });
  });
});
