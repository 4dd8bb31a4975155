import React from 'react';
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

function showStage(load: ChunkLoader<Router>, held: boolean) {
  const store = configureStore({ home: { language: 'en-US', isLoginSuccess: false } } as never);
  const router = codeChunk(load);
  const ui = (h: boolean) => (
    <Provider store={store}>
      <RouterStage router={router} held={h} routerProps={{ notif: null, features: [] }} />
    </Provider>
  );
  const view = render(ui(held));
  return { ...view, release: () => view.rerender(ui(false)) };
}

beforeAll(() => loadIconFonts());

describe('the router stage', () => {
  test('the logo stays while held, though the router has come; when the hold ends the sign-in shows', async () => {
    const view = showStage(realRouter, true);
    await settle();
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    view.release();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('logo-screen')).toBeNull();
  });

  test('the logo stays after the hold until the router has come', async () => {
    let arrive: (module: { default: Router }) => void = () => {};
    const view = showStage(() => new Promise((resolve) => (arrive = resolve)), false);
    await settle();
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(screen.queryByTestId('router-load')).toBeNull();
    await act(async () => arrive(await realRouter()));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    view.unmount();
  });

  test('a failed fetch keeps the logo with a retry once the hold ends; a retry that succeeds shows the sign-in', async () => {
    const load = jest
      .fn<ReturnType<typeof realRouter>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(realRouter);
    const view = showStage(load as never, true);
    await settle();
    // Still held: the logo alone.
    expect(screen.queryByTestId('router-load')).toBeNull();
    view.release();
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(screen.getByTestId('router-load')).toHaveTextContent(/Can not connect to server!/);
    await act(async () => fireEvent.press(screen.getByTestId('router-load-retry')));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('logo-screen')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
