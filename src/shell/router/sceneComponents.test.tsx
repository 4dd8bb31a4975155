import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFonts } from '../../components/icons';
import { codeChunk } from '../../core/codeChunk';
import { configureStore } from '../../core/store';
import type { FeatureScenes } from '../../navigation/sceneLoader';
import { sceneComponents } from './sceneComponents';

jest.mock('../../navigation/navigationService', () => ({ Navigation: { pop: jest.fn() } }));

const Chats = () => <Text testID="chats">chats</Text>;
const Detail = () => <Text testID="detail">detail</Text>;
const FEATURES: readonly FeatureScenes[] = [{ tabs: { chats: () => Chats } }, { stacks: { ChatDetail: () => Promise.resolve({ default: Detail }) } }];

const show = (Scene: React.ComponentType<any>, key = 'x') =>
  render(
    <Provider store={configureStore({ home: { language: 'en-US' } } as never)}>
      <Scene route={{ key, name: key, params: { id: 7 } }} />
    </Provider>,
  );

beforeAll(() => loadIconFonts());

describe("the scenes' screens", () => {
  test("the signed-in code is fetched once, with the first scene shown; a later scene takes its screen from it", async () => {
    const features = jest.fn(() => Promise.resolve({ default: FEATURES }));
    const scenes = sceneComponents(codeChunk(features));
    expect(features).not.toHaveBeenCalled();
    show(scenes.tabScreen('chats')());
    expect(screen.getByTestId('scene-chats-loading')).toBeTruthy();
    expect(await screen.findByTestId('chats')).toBeTruthy();
    screen.unmount();
    show(scenes.stackScreen('ChatDetail')());
    expect(await screen.findByTestId('detail')).toBeTruthy();
    expect(features).toHaveBeenCalledTimes(1);
    // One component per scene: React Navigation gets the same one each time it asks.
    expect(scenes.tabScreen('chats')()).toBe(scenes.tabScreen('chats')());
  });

  test('the signed-in code that cannot be fetched leaves the retry, which then opens the scene', async () => {
    const features = jest
      .fn<Promise<{ default: readonly FeatureScenes[] }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ default: FEATURES });
    show(sceneComponents(codeChunk(features)).tabScreen('chats')());
    expect(await screen.findByTestId('scene-chats-retry')).toHaveTextContent(/Can not connect to server/);
    await act(async () => fireEvent.press(screen.getByTestId('scene-retry')));
    expect(await screen.findByTestId('chats')).toBeTruthy();
    expect(features).toHaveBeenCalledTimes(2);
  });

  test('a scene that no feature registers shows its key and parameters', async () => {
    const scenes = sceneComponents(codeChunk(() => FEATURES));
    show(scenes.stackScreen('History')(), 'History');
    expect(await screen.findByTestId('scene-History')).toHaveTextContent(/History.*"id": 7/s);
  });
});
