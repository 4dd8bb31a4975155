import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onHomeFieldChange } from '../core/actions/fieldChange';
import { configureStore } from '../core/store';
import ReadMoreText from './ReadMoreText';

const LINE = 17;

function show(text: string, numberOfLines?: number) {
  const store = configureStore({ home: { language: 'en' } });
  const tree = (content: string) => (
    <Provider store={store}>
      <ReadMoreText numberOfLines={numberOfLines} colorBtn="#FFF">
        <Text testID="content">{content}</Text>
      </ReadMoreText>
    </Provider>
  );
  const utils = render(tree(text));
  return { ...utils, store, change: (next: string) => utils.rerender(tree(next)) };
}

const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

/** The platform lays out the clamped text and the unclamped copy. */
function measure(fullLines: number, limit: number) {
  layout('read-more-content', Math.min(fullLines, limit) * LINE);
  layout('read-more-measure', fullLines * LINE);
}

const toggle = () => screen.queryByTestId('read-more-toggle');
const lines = () => screen.getByTestId('content').props.numberOfLines;

describe('ReadMoreText', () => {
  test.each([
    ['one line under a 2-line limit', 1, 2],
    ['exactly the limit', 3, 3],
  ])('%s: no label', (_name, fullLines, limit) => {
    show('text', limit);
    measure(fullLines, limit);
    expect(toggle()).toBeNull();
    expect(screen.queryByTestId('read-more-measure', { includeHiddenElements: true })).toBeNull();
  });

  test('five lines under a 3-line limit: clamped with "Read more", toggles open and closed', () => {
    show('long text', 3);
    measure(5, 3);
    expect(lines()).toBe(3);
    expect(toggle()).toHaveTextContent('Read more');
    fireEvent.press(toggle()!);
    expect(lines()).toBeUndefined();
    expect(toggle()).toHaveTextContent('Hide off');
    fireEvent.press(toggle()!);
    expect(lines()).toBe(3);
    expect(toggle()).toHaveTextContent('Read more');
  });

  test('without numberOfLines the text is never clamped and has no label', () => {
    show('long text');
    expect(lines()).toBeUndefined();
    expect(screen.queryByTestId('read-more-measure', { includeHiddenElements: true })).toBeNull();
    expect(toggle()).toBeNull();
  });

  test('the label follows the app language', () => {
    const { store } = show('long text', 3);
    measure(5, 3);
    act(() => {
      store.dispatch(onHomeFieldChange('language', 'vi'));
    });
    expect(toggle()).not.toHaveTextContent('Read more');
  });

  test('a changed text is measured again', () => {
    const { change } = show('long text', 3);
    measure(5, 3);
    expect(toggle()).not.toBeNull();
    change('short');
    expect(toggle()).toBeNull();
    measure(1, 3);
    expect(toggle()).toBeNull();
    change('long again');
    measure(6, 3);
    expect(toggle()).toHaveTextContent('Read more');
  });
});
