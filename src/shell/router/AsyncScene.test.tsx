import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../components/icons';
import { configureStore } from '../../core/store';
import { useIsFocused } from '../../navigation/sceneNavigation';
import { asyncScene } from './AsyncScene';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { pop: jest.fn() } }));

const Hello = ({ who }: { who?: string }) => <Text testID="hello">hello {who}</Text>;
const show = (Scene: React.ComponentType<any>) =>
  render(
    <Provider store={configureStore({ home: { language: 'en-US' } } as never)}>
      <Scene who="staff" />
    </Provider>,
  );

beforeAll(() => loadIconFonts());

describe('a scene loaded when first shown', () => {
  test('a screen already in the bundle shows at once, with its parameters', () => {
    show(asyncScene(() => Hello, 'Hello'));
    expect(screen.getByTestId('hello')).toHaveTextContent('hello staff');
  });

  test('a fetched screen shows the spinner, then the screen; a second showing needs no fetch', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Hello }));
    const Scene = asyncScene(load, 'Hello');
    show(Scene);
    expect(screen.getByTestId('scene-Hello-loading')).toBeTruthy();
    expect(await screen.findByTestId('hello')).toBeTruthy();
    screen.unmount();
    show(Scene);
    expect(screen.getByTestId('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a fetch that fails shows the retry, and the retry loads the screen', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ default: Hello });
    show(asyncScene(load, 'Hello'));
    expect(await screen.findByTestId('scene-Hello-retry')).toHaveTextContent(/Can not connect to server/);
    await act(async () => fireEvent.press(screen.getByTestId('scene-retry')));
    expect(await screen.findByTestId('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("the screen finds its scene's navigation object, handed in by the scene shell, in the app's own context", async () => {
    const Focus = () => <Text testID="focus">{useIsFocused() ? 'on top' : 'covered'}</Text>;
    let focused = false;
    const listeners: (() => void)[] = [];
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => {};
      },
    };
    const Scene = asyncScene(() => Promise.resolve({ default: Focus }), 'Focus');
    render(
      <Provider store={configureStore({ home: { language: 'en-US' } } as never)}>
        <Scene navigation={navigation} />
      </Provider>,
    );
    expect(await screen.findByTestId('focus')).toHaveTextContent('covered');
    act(() => {
      focused = true;
      listeners.forEach((l) => l());
    });
    expect(screen.getByTestId('focus')).toHaveTextContent('on top');
  });
});
