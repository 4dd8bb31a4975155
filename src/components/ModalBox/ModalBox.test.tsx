import React from 'react';
import { Modal, Platform, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import ModalBox, { swipeCloses } from './ModalBox';

describe('modal box', () => {
  test('shows its content only while open', () => {
    const { rerender } = render(
      <ModalBox isOpen={false} onClosed={jest.fn()}>
        <Text>inside</Text>
      </ModalBox>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    rerender(
      <ModalBox isOpen onClosed={jest.fn()}>
        <Text>inside</Text>
      </ModalBox>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  test.each([
    ['web', 0],
    ['ios', 1],
  ])('closed on %s, the modal stays mounted %p times (a browser\'s closing modal would hold the focus)', (os, mounted) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { rerender } = render(
      <ModalBox isOpen onClosed={jest.fn()}>
        <Text>inside</Text>
      </ModalBox>,
    );
    rerender(
      <ModalBox isOpen={false} onClosed={jest.fn()}>
        <Text>inside</Text>
      </ModalBox>,
    );
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(mounted);
    jest.restoreAllMocks();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a backdrop tap with backdropPressToClose %p closes it %p times', (closes, times) => {
    const onClosed = jest.fn();
    render(<ModalBox isOpen onClosed={onClosed} backdropPressToClose={closes} testID="box" />);
    fireEvent.press(screen.getByTestId('box-backdrop'));
    expect(onClosed).toHaveBeenCalledTimes(times);
  });

  test('a tap inside the box does not close it', () => {
    const onClosed = jest.fn();
    render(
      <ModalBox isOpen onClosed={onClosed}>
        <Text>inside</Text>
      </ModalBox>,
    );
    fireEvent.press(screen.getByText('inside'));
    expect(onClosed).not.toHaveBeenCalled();
  });

  test.each([
    ['bottom', true, true],
    ['bottom', false, false],
    ['center', true, false],
  ] as const)('a %s box with swipeToClose %p has a grip and swipe handlers: %p', (position, swipeToClose, swipes) => {
    render(<ModalBox isOpen onClosed={jest.fn()} position={position} swipeToClose={swipeToClose} testID="box" />);
    expect(screen.queryByTestId('box-grip') !== null).toBe(swipes);
    expect(typeof screen.getByTestId('box').props.onResponderRelease === 'function').toBe(swipes);
  });

  test.each([
    ['bottom', 80, true],
    ['bottom', 40, false],
    ['bottom', -80, false],
    ['top', -80, true],
    ['top', 80, false],
  ] as const)('a %s sheet swiped by %p points closes: %p', (position, dy, closes) => {
    expect(swipeCloses(position, dy)).toBe(closes);
  });

  test.each([
    [true, 'bottom', 'slide'],
    [true, 'center', 'fade'],
    [false, 'top', 'none'],
  ] as const)('animated %p, %s: the box comes in by %p', (animated, position, kind) => {
    const { UNSAFE_getByType } = render(<ModalBox isOpen onClosed={jest.fn()} animated={animated} position={position} />);
    expect(UNSAFE_getByType(require('react-native').Modal).props.animationType).toBe(kind);
  });
});
