import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { leavesRoom, useFillViewport } from './index';

function List({ items, loadMore }: { items: string[]; loadMore: () => void }) {
  const fill = useFillViewport(loadMore, items.length);
  return <FlatList testID="list" data={items} keyExtractor={(x) => x} renderItem={({ item }) => <Text>{item}</Text>} {...fill} />;
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
const settle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('filling the list height', () => {
  test.each([
    [600, 300, true],
    [600, 600, false],
    [600, 900, false],
    [0, 300, false],
    [600, -1, false],
  ])('a list %p high with content %p high leaves room: %p', (viewport, content, room) => {
    expect(leavesRoom(viewport, content)).toBe(room);
  });

  test('short rows ask for the next page until they fill the height, then stop', () => {
    const loadMore = jest.fn();
    const { rerender } = render(<List items={['a']} loadMore={loadMore} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(600));
    fireEvent(list, 'contentSizeChange', 400, 200);
    settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    rerender(<List items={['a', 'b']} loadMore={loadMore} />);
    fireEvent(list, 'contentSizeChange', 400, 450);
    settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    rerender(<List items={['a', 'b', 'c']} loadMore={loadMore} />);
    fireEvent(list, 'contentSizeChange', 400, 700);
    settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  test('nothing is asked before the rows are measured, and a load that brings nothing is not repeated', () => {
    const loadMore = jest.fn();
    render(<List items={[]} loadMore={loadMore} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(600));
    settle();
    expect(loadMore).not.toHaveBeenCalled();
    fireEvent(list, 'contentSizeChange', 400, 0);
    settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The page failed or was empty: no size and no count changed, so no second request.
    settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  test('loaded items that draw no row still ask again, with the latest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<List items={['a']} loadMore={first} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(600));
    fireEvent(list, 'contentSizeChange', 400, 100);
    settle();
    rerender(<List items={['a', 'hidden']} loadMore={second} />);
    settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  test('a taller list (a turned or larger screen) asks again', () => {
    const loadMore = jest.fn();
    render(<List items={['a', 'b']} loadMore={loadMore} />);
    const list = screen.getByTestId('list');
    fireEvent(list, 'layout', layout(600));
    fireEvent(list, 'contentSizeChange', 400, 800);
    settle();
    expect(loadMore).not.toHaveBeenCalled();
    fireEvent(list, 'layout', layout(1200));
    settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

test('a page drawn in batches is judged once its last batch is drawn', () => {
  jest.useFakeTimers();
  const loadMore = jest.fn();
  render(<List items={['a', 'b', 'c']} loadMore={loadMore} />);
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', layout(600));
  fireEvent(list, 'contentSizeChange', 400, 300);
  act(() => jest.advanceTimersByTime(50));
  fireEvent(list, 'contentSizeChange', 400, 700);
  act(() => jest.advanceTimersByTime(500));
  expect(loadMore).not.toHaveBeenCalled();
  jest.useRealTimers();
});
