import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GROWING_MAX_HEIGHT, GROWING_MIN_HEIGHT, grownHeight } from './growingHeight';
import TextField from './TextField';

const heightOf = () => StyleSheet.flatten(screen.getByLabelText('Note').props.style);
const textOf = (height: number) => fireEvent(screen.getByLabelText('Note'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });

describe('a multi-line field', () => {
  test.each([
    [null, GROWING_MIN_HEIGHT],
    [10, GROWING_MIN_HEIGHT],
    [52.4, 53],
    [GROWING_MAX_HEIGHT, GROWING_MAX_HEIGHT],
    [900, GROWING_MAX_HEIGHT],
  ])('text of height %p takes a field of %p', (content, height) => {
    expect(grownHeight(content)).toBe(height);
  });

  test('grows with its text up to five lines, then keeps its height and scrolls inside, and shrinks again', () => {
    render(<TextField label="Note" value="" multiline onChangeText={() => undefined} />);
    expect(heightOf()).toMatchObject({ height: GROWING_MIN_HEIGHT, maxHeight: GROWING_MAX_HEIGHT });
    textOf(72);
    expect(heightOf().height).toBe(72);
    textOf(400);
    expect(heightOf().height).toBe(GROWING_MAX_HEIGHT);
    expect(screen.getByLabelText('Note').props.scrollEnabled).not.toBe(false);
    textOf(32);
    expect(heightOf().height).toBe(GROWING_MIN_HEIGHT);
  });

  test('a one-line field keeps its own height', () => {
    render(<TextField label="Note" value="" onChangeText={() => undefined} />);
    expect(heightOf().height).toBeUndefined();
  });

  test('a screen that listens to the size of the text still hears it', () => {
    const heard = jest.fn();
    render(<TextField label="Note" value="" multiline onContentSizeChange={heard} />);
    textOf(60);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  describe('in the browser', () => {
    test('is measured with its box let down, so it shrinks when text is taken away', () => {
      const { useGrowingHeight } = require('./useGrowingHeight.web') as typeof import('./useGrowingHeight.web');
      const { renderHook, act } = require('@testing-library/react-native');
      let needed = 90;
      const area = { style: { height: '112px' } } as { style: { height: string }; scrollHeight?: number };
      Object.defineProperty(area, 'scrollHeight', { get: () => (area.style.height === '0px' ? needed : Math.max(needed, 112)) });
      const { result, rerender } = renderHook(({ value }: { value: string }) => useGrowingHeight(true, value), { initialProps: { value: 'a\nb\nc\nd' } });
      act(() => result.current.inputRef?.(area as never));
      expect(result.current.height).toBe(90);
      needed = 32;
      rerender({ value: 'a' });
      expect(result.current.height).toBe(GROWING_MIN_HEIGHT);
      expect(area.style.height).toBe('112px');
    });
  });
});
