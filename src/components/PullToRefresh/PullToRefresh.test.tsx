import React from 'react';
import { FlatList, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import WebTrigger from './RefreshTrigger.web';
import { loadIconFonts } from '../icons';
import { usePullToRefresh } from './index';

beforeAll(() => loadIconFonts());

function List({ onRefresh }: { onRefresh: () => void }) {
  const pull = usePullToRefresh(onRefresh);
  return (
    <FlatList
      testID="list"
      data={[{ id: 'a' }]}
      keyExtractor={(x) => x.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      refreshControl={pull.refreshControl}
      ListHeaderComponent={pull.trigger}
    />
  );
}

describe('pull to refresh', () => {
  test('on a device the pull gesture runs the latest handler and never keeps spinning', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<List onRefresh={first} />);
    rerender(<List onRefresh={second} />);
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    control.props.onRefresh();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  test('the browser gets a refresh button', () => {
    const onRefresh = jest.fn();
    render(<WebTrigger onRefresh={onRefresh} />);
    fireEvent.press(screen.getByTestId('pull-to-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
