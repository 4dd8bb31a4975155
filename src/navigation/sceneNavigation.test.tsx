import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SceneNavigationContext, useIsFocused, type SceneNavigation } from './sceneNavigation';

/** A scene whose focus the test moves, telling its listeners as the scene shell does. */
function fakeScene(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const scene: SceneNavigation & { move(to: 'focus' | 'blur'): void; listening(): number } = {
    isFocused: () => focused,
    addListener: (event, listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => void listeners.get(event)!.delete(listener);
    },
    move: (to) =>
      act(() => {
        focused = to === 'focus';
        listeners.get(to)?.forEach((l) => l());
      }),
    listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
  return scene;
}

function Probe() {
  return <Text testID="focus">{useIsFocused() ? 'on top' : 'covered'}</Text>;
}

describe('useIsFocused', () => {
  test('outside a navigator a screen counts as shown', () => {
    render(<Probe />);
    expect(screen.getByTestId('focus')).toHaveTextContent('on top');
  });

  test.each([
    ['starts on top', true, 'on top'],
    ['starts covered', false, 'covered'],
  ])('a scene that %s follows every blur and focus', (_label, start, first) => {
    const scene = fakeScene(start);
    const view = render(
      <SceneNavigationContext.Provider value={scene}>
        <Probe />
      </SceneNavigationContext.Provider>,
    );
    expect(screen.getByTestId('focus')).toHaveTextContent(first);
    scene.move('blur');
    expect(screen.getByTestId('focus')).toHaveTextContent('covered');
    scene.move('focus');
    expect(screen.getByTestId('focus')).toHaveTextContent('on top');
    scene.move('blur');
    expect(screen.getByTestId('focus')).toHaveTextContent('covered');
    view.unmount();
    expect(scene.listening()).toBe(0);
  });
});
