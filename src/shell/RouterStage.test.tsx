import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '../core/store/configureStore';
import { loadIconFonts } from '../components/icons';
import type { AppRouterProps } from './router/AppRouter';
import { codeChunk, type ChunkLoader } from './codeChunk';
import RouterStage from './RouterStage';

jest.mock('../platform/network', () => ({
  network: { subscribe: jest.fn(() => jest.fn()), isConnected: jest.fn(() => Promise.resolve(true)) },
}));

type Router = React.ComponentType<AppRouterProps>;
// As on a device: the router's module comes from the one bundle.
const realRouter = (): Promise<{ default: Router }> => Promise.resolve(require('./router/AppRouter'));
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

interface Stage {
  settled: boolean;
  held: boolean;
}

function showStage(load: ChunkLoader<Router>, start: Stage) {
  const store = configureStore({ home: { language: 'en-US', isLoginSuccess: false } } as never);
  const router = codeChunk(load);
  const onShown = jest.fn();
  const ui = (stage: Stage) => (
    <Provider store={store}>
      <RouterStage router={router} {...stage} routerProps={{ notif: null }} onShown={onShown} />
    </Provider>
  );
  const view = render(ui(start));
  return { ...view, onShown, move: (stage: Stage) => view.rerender(ui(stage)) };
}

/** Whether the router's part of the screen takes room (a hidden one has no layout at all). */
const routerLaidOut = () =>
  StyleSheet.flatten(screen.getByTestId('router-stage', { includeHiddenElements: true }).props.style).display !== 'none';

beforeAll(() => loadIconFonts());

describe('the router stage', () => {
  test('before the session is settled the router is not created, though its code has come', async () => {
    const view = showStage(realRouter, { settled: false, held: true });
    await settle();
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(screen.queryByTestId('router-stage')).toBeNull();
    expect(view.onShown).not.toHaveBeenCalled();
  });

  test('once settled the router is drawn under the logo, out of the layout; when the hold ends the same router shows', async () => {
    let created = 0;
    function Counted() {
      useEffect(() => void created++, []);
      return <Text testID="first-scene">first scene</Text>;
    }
    const view = showStage(() => Promise.resolve({ default: Counted }), { settled: false, held: true });
    await settle();
    view.move({ settled: true, held: true });
    await settle();
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(screen.getByTestId('first-scene', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('first-scene')).toBeNull();
    expect(routerLaidOut()).toBe(false);
    expect(view.onShown).not.toHaveBeenCalled();

    view.move({ settled: true, held: false });
    expect(screen.queryByTestId('logo-screen')).toBeNull();
    expect(screen.getByTestId('first-scene')).toBeTruthy();
    expect(routerLaidOut()).toBe(true);
    expect(created).toBe(1);
    expect(view.onShown).toHaveBeenCalledTimes(1);

    // An update under way puts the logo back over it; the router is kept, not created again.
    view.move({ settled: false, held: true });
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(routerLaidOut()).toBe(false);
    expect(created).toBe(1);
  });

  test('an update that starts under the logo before the router has shown removes the hidden router', async () => {
    let created = 0;
    let removed = 0;
    function Counted() {
      useEffect(() => {
        created++;
        return () => void removed++;
      }, []);
      return <Text testID="first-scene">first scene</Text>;
    }
    const view = showStage(() => Promise.resolve({ default: Counted }), { settled: true, held: true });
    await settle();
    expect(screen.getByTestId('first-scene', { includeHiddenElements: true })).toBeTruthy();

    view.move({ settled: false, held: true });
    expect(screen.queryByTestId('first-scene', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect([created, removed]).toEqual([1, 1]);
    expect(view.onShown).not.toHaveBeenCalled();
  });

  test('the real router opens on the sign-in scene when the hold ends', async () => {
    const view = showStage(realRouter, { settled: true, held: true });
    await settle();
    expect(screen.getByTestId('login-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    view.move({ settled: true, held: false });
    expect(screen.queryByTestId('logo-screen')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  test('the logo stays after the hold until the router has come', async () => {
    let arrive: (module: { default: Router }) => void = () => {};
    const view = showStage(() => new Promise((resolve) => (arrive = resolve)), { settled: true, held: false });
    await settle();
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(screen.queryByTestId('router-load')).toBeNull();
    expect(view.onShown).not.toHaveBeenCalled();
    await act(async () => arrive(await realRouter()));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('logo-screen')).toBeNull();
    expect(view.onShown).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch keeps the logo with a retry once the hold ends; a retry that succeeds shows the sign-in', async () => {
    const load = jest
      .fn<ReturnType<typeof realRouter>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(realRouter);
    const view = showStage(load, { settled: true, held: true });
    await settle();
    // Still held: the logo alone.
    expect(screen.queryByTestId('router-load')).toBeNull();
    view.move({ settled: true, held: false });
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(screen.getByTestId('router-load')).toHaveTextContent(/Can not connect to server!/);
    await act(async () => fireEvent.press(screen.getByTestId('router-load-retry')));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('logo-screen')).toBeNull();
    expect(screen.queryByTestId('router-load')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
