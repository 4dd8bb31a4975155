import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { gui } from '../../core/theme';
import { Navigation } from '../../navigation/navigationService';
import { IconLight, IconRegular, loadIconFonts } from '../icons';
import { renderWithStore } from '../../test/renderWithStore';
import HeaderBar, { type HeaderBarProps } from './HeaderBar';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { pop: jest.fn() } }));

type TestNode = { type: unknown; props: Record<string, any> };
const textsIn = (node: TestNode & { findAll: (f: (n: TestNode) => boolean) => TestNode[] }) =>
  node.findAll((n) => n.type === 'Text');
const styleOf = (node: TestNode) => StyleSheet.flatten(node.props.style);

beforeAll(() => loadIconFonts());
beforeEach(() => jest.clearAllMocks());

describe('header bar', () => {
  test.each([
    [undefined, null],
    [0, null],
    [-1, null],
    [1, '1'],
    [8, '8'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('the bell with count %p shows %p', (count, label) => {
    render(<HeaderBar nameIconRight="bell" countReflectAlert={count} />);
    const badge = screen.queryByTestId('header-badge');
    if (label === null) {
      expect(badge).toBeNull();
      return;
    }
    const text = textsIn(badge as never)[0];
    expect(text.props.children).toBe(label);
    expect(styleOf(text).fontSize).toBe(label === '9+' ? 9 : 12);
  });

  test('a count beside another right glyph shows no badge', () => {
    render(<HeaderBar nameIconRight="times" countReflectAlert={3} />);
    expect(screen.queryByTestId('header-badge')).toBeNull();
  });

  test.each([
    ['plus', IconLight, false],
    ['times', IconRegular, false],
    ['arrow-left', IconRegular, false],
    [undefined, IconRegular, false],
    ['times', IconLight, true],
  ])('left glyph %p is drawn by the right weight (asked for Light: %p)', (name, Weight, light) => {
    render(<HeaderBar nameIconLeft={name} iconLeftLight={light} />);
    const icon = screen.UNSAFE_getByType(Weight);
    expect(icon.props.name).toBe(name ?? 'chevron-left');
    expect(icon.props.size).toBe(24);
  });

  test('without its own left action the left button goes back one scene', () => {
    render(<HeaderBar />);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('with its own left action only that runs', () => {
    const onLeft = jest.fn();
    render(<HeaderBar onClickIconLeft={onLeft} />);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(Navigation.pop).not.toHaveBeenCalled();
  });

  test.each([
    [undefined, '#FFF', '#FFF'],
    ['#FFF', gui.mainColor, '#333'],
  ])('background %p draws glyphs and right text in %s and the title in %s', (colorBg, onBar, titleColor) => {
    const onRight = jest.fn();
    const { rerender } = render(<HeaderBar colorBg={colorBg} title="Profile" txtRight="save" onClickIconRight={onRight} />);
    expect(styleOf(screen.getByTestId('header-title')).color).toBe(titleColor);
    expect(styleOf(screen.getByText('save')).color).toBe(onBar);
    expect(screen.UNSAFE_getByType(IconRegular).props.color).toBe(onBar);
    expect(styleOf(screen.getByTestId('header-bar')).backgroundColor).toBe(colorBg);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
    rerender(<HeaderBar colorBg={colorBg} nameIconRight="bell" sizeIconRight={20} />);
    expect(screen.UNSAFE_getAllByType(IconRegular)[1].props).toMatchObject({ name: 'bell', size: 20, color: onBar });
  });

  test('a right button with neither text nor glyph keeps its place and does nothing', () => {
    render(<HeaderBar title="T" />);
    const slot = screen.getByTestId('header-right');
    fireEvent.press(slot);
    expect(styleOf(slot)).toMatchObject({ width: 28, height: 28 });
  });

  test.each([
    [{ tabBar: 1, tabSearch: 1 }, false],
    [{ tabBar: true, tabSearch: true }, true],
  ])('strip and search row with %p shown: %p', (flags, shown) => {
    render(<HeaderBar {...(flags as unknown as HeaderBarProps)} dataItemTabBar={['A', 'B']} />);
    expect(screen.queryByTestId('header-tab-0') !== null).toBe(shown);
    expect(screen.queryByTestId('header-search') !== null).toBe(shown);
  });

  test('the tab strip tells position 0 at creation, then every tapped position', () => {
    const told = jest.fn();
    render(<HeaderBar tabBar heightTabBar={44} dataItemTabBar={['Requests', 'Amenities', 'History']} getValueItem={told} />);
    expect(told.mock.calls).toEqual([[0]]);
    const colour = (i: number) => styleOf(textsIn(screen.getByTestId(`header-tab-${i}`) as never)[0]).color;
    expect([colour(0), colour(1)]).toEqual([gui.mainColor, gui.colorTextGray]);
    fireEvent.press(screen.getByTestId('header-tab-2'));
    fireEvent.press(screen.getByTestId('header-tab-2'));
    expect(told.mock.calls).toEqual([[0], [2], [2]]);
    expect([colour(0), colour(2)]).toEqual([gui.colorTextGray, gui.mainColor]);
  });

  test('the labels not chosen take the colour the screen gives', () => {
    render(<HeaderBar tabBar dataItemTabBar={['A', 'B']} tabIdleColor="#A4A6A8" />);
    const colour = (i: number) => styleOf(textsIn(screen.getByTestId(`header-tab-${i}`) as never)[0]).color;
    expect([colour(0), colour(1)]).toEqual([gui.mainColor, '#A4A6A8']);
  });

  test('the search box shows the screen’s text and reports each change; the filter button runs its action', () => {
    const onFilter = jest.fn();
    function Screen() {
      const [key, setKey] = useState('');
      return <HeaderBar tabSearch placeholderSearch="Search ..." keySearch={key} onChangeTextSearch={setKey} onClickIconFilter={onFilter} />;
    }
    render(<Screen />);
    fireEvent.changeText(screen.getByTestId('header-search'), 'pool');
    expect(screen.getByTestId('header-search').props.value).toBe('pool');
    expect(screen.getByTestId('header-search').props.returnKeyType).toBe('search');
    fireEvent.press(screen.getByTestId('header-filter'));
    expect(onFilter).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', 64],
    ['android', 44],
    ['web', 44],
  ])('on %s the bar is %p high', (os, height) => {
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      const saved = Platform.OS;
      Platform.OS = os;
      expect(require('./HeaderBar').HEADER_BAR_HEIGHT).toBe(height);
      Platform.OS = saved;
    });
  });
});

describe('header bar search row and left slot', () => {
  const { Keyboard } = require('react-native');

  test('the return key dismisses the keyboard and hands over the text', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmit = jest.fn();
    render(<HeaderBar tabSearch keySearch="pool" onSubmitSearch={onSubmit} />);
    fireEvent(screen.getByTestId('header-search'), 'submitEditing', { nativeEvent: { text: 'pool' } });
    expect(onSubmit).toHaveBeenCalledWith('pool');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('emptying the box with blurSearchWhenEmptied %p dismisses the keyboard %p times', (blur, times) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onChange = jest.fn();
    render(<HeaderBar tabSearch blurSearchWhenEmptied={blur} onChangeTextSearch={onChange} />);
    fireEvent.changeText(screen.getByTestId('header-search'), 'a');
    fireEvent.changeText(screen.getByTestId('header-search'), '');
    expect(onChange.mock.calls).toEqual([['a'], ['']]);
    expect(dismiss).toHaveBeenCalledTimes(times);
    dismiss.mockRestore();
  });

  test('an empty left slot has no button but keeps its width', () => {
    render(<HeaderBar hideIconLeft title="Complaint" />);
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(styleOf(screen.getByTestId('header-left-empty'))).toMatchObject({ width: 28 });
  });

  test.each([
    ['vi-VN', { nameIconLeft: 'times', nameIconRight: 'bell', countReflectAlert: 4 }, 'Đóng', 'Thông báo, 4 chưa đọc'],
    ['en-US', { nameIconRight: 'ellipsis-h' }, 'Back', 'More'],
    ['ja-JP', { nameIconLeft: 'plus', nameIconRight: 'bell', countReflectAlert: 0 }, '追加', 'お知らせ'],
    ['en-US', { labelIconLeft: 'Leave', nameIconRight: 'history', labelIconRight: 'Bookings' }, 'Leave', 'Bookings'],
  ] as const)('in %s the glyph buttons carry names from the texts: %j', (language, props, left, right) => {
    renderWithStore(<HeaderBar {...(props as HeaderBarProps)} />, { home: { language } } as never);
    expect(screen.getByTestId('header-left').props.accessibilityLabel).toBe(left);
    expect(screen.getByTestId('header-right').props.accessibilityLabel).toBe(right);
  });

  test('a right text names its button by itself; an empty right slot is no control', () => {
    renderWithStore(<HeaderBar txtRight="Save" />);
    expect(screen.getByTestId('header-right').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByText('Save')).toBeTruthy();
    screen.unmount();
    renderWithStore(<HeaderBar />);
    expect(screen.getByTestId('header-right').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('header-right').props.onClick ?? screen.getByTestId('header-right').props.onResponderRelease).toBeUndefined();
  });
});
