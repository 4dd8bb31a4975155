import React from 'react';
import { Animated } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { KeyboardListener, KeyboardNotice, KeyboardNotices } from '../../platform/keyboard.types';
import { useKeyboardHeight } from './useKeyboardHeight';

function fakeKeyboard(announcesAhead: boolean, settleDelayMs: number) {
  const listeners = new Map<KeyboardNotice, Set<KeyboardListener>>();
  const notices: KeyboardNotices = {
    announcesAhead,
    settleDelayMs,
    subscribe(notice, listener) {
      if (!listeners.has(notice)) listeners.set(notice, new Set());
      listeners.get(notice)!.add(listener);
      return () => listeners.get(notice)!.delete(listener);
    },
    dismiss: () => {},
  };
  const send = (notice: KeyboardNotice, height = 0) => act(() => listeners.get(notice)?.forEach((l) => l(height)));
  const count = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);
  return { notices, send, count };
}

function mount(notices: KeyboardNotices, rest = 600) {
  const onShown = jest.fn();
  const onHidden = jest.fn();
  let value!: Animated.Value;
  function Probe() {
    value = useKeyboardHeight(rest, { onShown, onHidden }, notices);
    return null;
  }
  const view = render(<Probe />);
  const height = () => (value as unknown as { __getValue: () => number }).__getValue();
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { view, height, wait, onShown, onHidden };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useKeyboardHeight', () => {
  test.each([
    // platform, announces ahead, settle delay, height after the keyboard is up
    ['iOS (announced ahead)', true, 100, 300],
    ['Android (only completed events)', false, 200, 600],
  ])('%s: the area makes room, scrolls once settled, and grows back', async (_name, ahead, settle, upHeight) => {
    const kb = fakeKeyboard(ahead, settle);
    const { height, wait, onShown, onHidden } = mount(kb.notices);
    expect(height()).toBe(600);

    if (ahead) kb.send('willShow', 300);
    await wait(250);
    expect(height()).toBe(upHeight);

    kb.send('didShow', 300);
    await wait(settle - 1);
    expect(onShown).not.toHaveBeenCalled();
    await wait(1);
    expect(onShown).toHaveBeenCalledTimes(1);

    if (ahead) kb.send('willHide');
    kb.send('didHide');
    expect(onHidden).toHaveBeenCalledTimes(1);
    await wait(200);
    expect(height()).toBe(600);
  });

  test('the shrink takes 200 ms and the growth 150 ms', async () => {
    const kb = fakeKeyboard(true, 100);
    const { height, wait } = mount(kb.notices);
    kb.send('willShow', 200);
    await wait(100);
    expect(height()).toBeGreaterThan(400);
    expect(height()).toBeLessThan(600);
    await wait(120);
    expect(height()).toBe(400);
    kb.send('willHide');
    await wait(170);
    expect(height()).toBe(600);
  });

  test('leaving the screen stops listening and drops a pending scroll', async () => {
    const kb = fakeKeyboard(false, 200);
    const { view, wait, onShown } = mount(kb.notices);
    expect(kb.count()).toBe(4);
    kb.send('didShow', 280);
    view.unmount();
    await wait(500);
    expect(onShown).not.toHaveBeenCalled();
    expect(kb.count()).toBe(0);
  });
});
