import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLogSink } from '../../../core/log';
import { statusBar } from '../../../platform/statusBar';
import DropdownBanner, { type DropdownBannerProps } from './DropdownBanner';
import { INVALID_TYPE_WARNING, MISSING_TYPE_WARNING, validateType } from './bannerTypes';
import { closesOnRelease, dragOffset, isDrag } from './drag';

jest.mock('../../../platform/statusBar', () => ({
  statusBar: {
    defaultBarStyle: 'default',
    defaultBackgroundColor: 'black',
    topInset: 20,
    setBackgroundColor: jest.fn(),
    setTranslucent: jest.fn(),
    setBarStyle: jest.fn(),
    holdBackgroundColor: jest.fn(() => () => {}),
  },
}));

const bar = statusBar as jest.Mocked<typeof statusBar>;
let warnings: string[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  warnings = [];
  setLogSink((_time, prefix, values) => {
    if (prefix.startsWith('[WARN]')) warnings.push(String(values[0]));
  });
});

afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

function mount(props: Partial<DropdownBannerProps> = {}) {
  const ref = createRef<DropdownBanner>();
  const utils = render(<DropdownBanner ref={ref} successColor="#F8F8F8" {...props} />);
  return { ...utils, banner: ref.current! };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.queryByTestId('dropdown-banner') !== null;

describe('validateType', () => {
  test.each([
    ['info', true, undefined],
    ['warn', true, undefined],
    ['error', true, undefined],
    ['success', true, undefined],
    ['custom', true, undefined],
    ['false', false, INVALID_TYPE_WARNING],
    [42, false, INVALID_TYPE_WARNING],
    ['', false, MISSING_TYPE_WARNING],
    [undefined, false, MISSING_TYPE_WARNING],
  ])('%p -> %p', (type, accepted, warning) => {
    expect(validateType(type)).toBe(accepted);
    expect(warnings).toEqual(warning ? [warning] : []);
  });
});

describe('DropdownBanner timing', () => {
  test('comes in on the next turn, starts closing after 4000 ms and is gone 450 ms later', () => {
    const { banner } = mount();
    act(() => banner.alertWithType('success', 'Title', 'Message'));
    expect(shown()).toBe(false);
    advance(0);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(bar.setBackgroundColor).toHaveBeenLastCalledWith('#F8F8F8', true);
    expect(bar.setTranslucent).toHaveBeenLastCalledWith(false);
    expect(bar.setBarStyle).toHaveBeenLastCalledWith('light-content', true);

    advance(4000 + 449);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    expect(bar.setBackgroundColor).toHaveBeenLastCalledWith('black', true);
    expect(bar.setBarStyle).toHaveBeenLastCalledWith('default', true);
  });

  test('a call while a banner is on screen replaces it 475 ms later, counting 4000 ms from then', () => {
    const { banner } = mount();
    act(() => banner.alertWithType('success', 'First', ''));
    advance(1000);
    act(() => banner.alertWithType('success', 'Second', ''));
    advance(449);
    expect(screen.getByText('First')).toBeTruthy();
    advance(1);
    expect(shown()).toBe(false);
    advance(25);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(4000 + 449);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1);
    expect(shown()).toBe(false);
  });

  test('two calls in one turn show the first texts and close 4450 ms after the first', () => {
    const { banner } = mount();
    act(() => {
      banner.alertWithType('success', 'One', 'first');
      banner.alertWithType('success', 'Two', 'second');
    });
    advance(0);
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.queryByText('Two')).toBeNull();
    advance(4449);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  test.each([['false'], ['']])('a refused type %p leaves the banner on screen as it is', (type) => {
    const { banner } = mount();
    act(() => banner.alertWithType('success', 'Kept', ''));
    advance(1000);
    act(() => banner.alertWithType(type, 'Other', ''));
    advance(1000);
    expect(screen.getByText('Kept')).toBeTruthy();
    advance(2000 + 450);
    expect(shown()).toBe(false);
  });

  test('close() with nothing on screen does nothing; closeInterval 1 never closes by itself', () => {
    const { banner } = mount({ closeInterval: 1 });
    act(() => banner.close());
    act(() => banner.alertWithType('success', 'Stays', ''));
    advance(60_000);
    expect(shown()).toBe(true);
    act(() => banner.close());
    advance(450);
    expect(shown()).toBe(false);
  });

  test('a second close during the slide-out does not cut the next banner short', () => {
    const { banner } = mount();
    act(() => banner.alertWithType('success', 'A', ''));
    advance(0);
    act(() => banner.close());
    advance(100);
    act(() => banner.close());
    advance(360);
    act(() => banner.alertWithType('success', 'B', ''));
    advance(200);
    expect(screen.getByText('B')).toBeTruthy();
  });

  test('unmounting cancels the pending timers', () => {
    const { banner, unmount } = mount();
    act(() => banner.alertWithType('success', 'T', ''));
    advance(0);
    unmount();
    bar.setBackgroundColor.mockClear();
    advance(10_000);
    expect(bar.setBackgroundColor).not.toHaveBeenCalled();
  });
});

describe('DropdownBanner taps', () => {
  test('a tap closes and calls onPress once; taps during the slide-out are ignored', () => {
    const onPress = jest.fn();
    const { banner } = mount({ onPress });
    act(() => banner.alertWithType('success', 'Tap me', ''));
    advance(0);
    fireEvent.press(screen.getByTestId('dropdown-banner-tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(200);
    fireEvent.press(screen.getByTestId('dropdown-banner-tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(250);
    expect(shown()).toBe(false);
  });

  test('without onPress a tap only closes', () => {
    const { banner } = mount();
    act(() => banner.alertWithType('success', 'T', ''));
    advance(0);
    fireEvent.press(screen.getByTestId('dropdown-banner-tap'));
    advance(450);
    expect(shown()).toBe(false);
  });
});

describe('DropdownBanner content', () => {
  test.each([
    ['', 'Message only', [false, true]],
    ['Title only', '', [true, false]],
    ['', '', [false, false]],
  ])('title %p and message %p draw only what is there', (title, message, [hasTitle, hasMessage]) => {
    const { banner } = mount();
    act(() => banner.alertWithType('success', title, message));
    advance(0);
    const texts = screen.getByTestId('dropdown-banner').findAll((n: { type: unknown }) => n.type === 'Text');
    expect(texts.length).toBe(Number(hasTitle) + Number(hasMessage));
    expect(screen.getByTestId('dropdown-banner-image')).toBeTruthy();
  });

  test('title is cut at one line, message at three; the picture is 36 square with the given style', () => {
    const { banner } = mount({ imageStyle: { borderRadius: 18 } });
    act(() => banner.alertWithType('success', 'T', 'M'));
    advance(0);
    expect(screen.getByText('T').props.numberOfLines).toBe(1);
    expect(screen.getByText('M').props.numberOfLines).toBe(3);
    const image = StyleSheet.flatten(screen.getByTestId('dropdown-banner-image').props.style);
    expect(image).toMatchObject({ width: 36, height: 36, borderRadius: 18 });
  });

  test('a title that is not text is shown in its text form and logged', () => {
    const { banner } = mount();
    act(() => banner.alertWithType('success', 12, null));
    advance(0);
    expect(screen.getByText('12')).toBeTruthy();
    expect(warnings).toEqual(['Tidebar: Title is not a string.', 'Tidebar: Message is not a string.']);
  });

  test('the success banner takes its colour and the custom one takes none', () => {
    const { banner } = mount();
    act(() => banner.alertWithType('custom', 'C', ''));
    advance(0);
    const container = screen.getByTestId('dropdown-banner-tap').children[0] as any;
    expect(StyleSheet.flatten(container.props.style).backgroundColor).toBeUndefined();
    expect(bar.setBackgroundColor).toHaveBeenLastCalledWith('black', true);
  });
});

/** Drives the banner's gesture handlers with one finger moving from y 100 by `dy`. */
function drag(dy: number) {
  const layer = screen.getByTestId('dropdown-banner');
  let time = 1;
  const touch = (y: number) => {
    time += 1;
    const track = {
      touchActive: true,
      startPageX: 0,
      startPageY: 100,
      startTimeStamp: 1,
      currentPageX: 0,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: 0,
      previousPageY: 100,
      previousTimeStamp: 1,
    };
    return {
      nativeEvent: { touches: [{}], changedTouches: [{}] },
      touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [track] },
    };
  };
  act(() => {
    layer.props.onResponderGrant(touch(100));
    layer.props.onResponderMove(touch(100 + dy));
    layer.props.onResponderRelease(touch(100 + dy));
  });
}

describe('DropdownBanner drag', () => {
  function openMeasured() {
    const { banner } = mount();
    act(() => banner.alertWithType('success', 'Drag', ''));
    advance(0);
    fireEvent(screen.getByTestId('dropdown-banner'), 'layout', { nativeEvent: { layout: { height: 100 } } });
  }

  test('pulled up by a fifth of its height or less, the banner stays displaced', () => {
    openMeasured();
    drag(-20);
    advance(450);
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-banner').props.style).top).toBe(-20);
  });

  test('pulled up by more than a fifth, it closes', () => {
    openMeasured();
    drag(-21);
    advance(450);
    expect(shown()).toBe(false);
  });

  test('a downward drag does not move it', () => {
    openMeasured();
    drag(40);
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-banner').props.style).top).toBe(0);
  });
});

describe('drag rules', () => {
  test.each([
    [0, -20, true],
    [19, -25, true],
    [20, -25, false],
    [0, -19, false],
    [0, 30, true],
  ])('dx %p dy %p is a drag: %p', (dx, dy, drag) => {
    expect(isDrag(dx, dy, 20)).toBe(drag);
  });

  test.each([
    [-30, -30],
    [10, null],
  ])('a movement of %p moves the banner to %p', (dy, offset) => {
    expect(dragOffset(dy)).toBe(offset);
  });

  test.each([
    [-20, 100, false],
    [-21, 100, true],
    [-50, 0, false],
  ])('letting go at %p with height %p closes: %p', (dy, height, closes) => {
    expect(closesOnRelease(dy, height)).toBe(closes);
  });
});
