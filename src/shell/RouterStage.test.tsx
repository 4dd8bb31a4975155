import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '../core/store/configureStore';
import { loadIconFonts } from '../components/icons';
import { bindNavigation, Navigation, takeFirstScene, unbindNavigation, type SceneContainer } from '../navigation/navigationService';
import type { AppRouterProps } from './router/AppRouter';
import { codeChunk, type ChunkLoader } from './codeChunk';
import RouterStage from './RouterStage';

jest.mock('../platform/network', () => ({
  network: { subscribe: jest.fn(() => jest.fn()), isConnected: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('./push/bannerChunk', () => {
  const { codeChunk: chunk } = jest.requireActual('./codeChunk');
  return { BANNER_CHUNK: chunk(() => Promise.resolve(jest.requireActual('../components/support/DropAlert/DropdownBanner'))) };
});

type Router = React.ComponentType<AppRouterProps>;
// As on a device: the router's module comes from the one bundle.
const realRouter = (): Promise<{ default: Router }> => Promise.resolve(require('./router/AppRouter'));
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** A router as the real one behaves towards the scene moves: it takes the first scene asked for and binds a container. */
function fakeRouter(made: { created: number; removed: number; first: string[] } = { created: 0, removed: 0, first: [] }) {
  function FakeRouter() {
    const [first] = useState(() => {
      const scene = takeFirstScene() ?? 'decided by the session';
      bindNavigation(container, { push: () => ({}), replace: () => ({}), popTo: () => ({}), reset: () => ({}) });
      return scene;
    });
    useEffect(() => {
      made.created++;
      made.first.push(first);
      return () => {
        made.removed++;
        unbindNavigation(container);
      };
    }, [first]);
    return <Text testID="first-scene">first scene: {first}</Text>;
  }
  const container: SceneContainer = {
    isReady: () => false,
    dispatch: () => {},
    navigate: () => {},
    canGoBack: () => false,
    goBack: () => {},
    getRootState: () => undefined,
    getCurrentRoute: () => undefined,
    addListener: () => () => {},
  };
  return { made, load: (): Promise<{ default: Router }> => Promise.resolve({ default: FakeRouter }) };
}

interface Stage {
  settled: boolean;
  held: boolean;
}

function showStage(load: ChunkLoader<Router>, start: Stage, signedIn = false) {
  const store = configureStore({ home: { language: 'en-US', isLoginSuccess: signedIn } } as never);
  const router = codeChunk(load);
  const onShown = jest.fn();
  const ui = (stage: Stage) => (
    <Provider store={store}>
      <RouterStage router={router} {...stage} notif={null} onShown={onShown} />
    </Provider>
  );
  const view = render(ui(start));
  return { ...view, onShown, move: (stage: Stage) => view.rerender(ui(stage)) };
}

/** Whether the first scene's part of the screen takes room (a hidden one has no layout at all). */
const sceneLaidOut = () =>
  StyleSheet.flatten(screen.getByTestId('router-stage', { includeHiddenElements: true }).props.style).display !== 'none';

beforeAll(() => loadIconFonts());
// Nothing a test asked for waits for the next test's router.
beforeEach(() => void takeFirstScene());

describe('the router stage with a stored session', () => {
  test('before the session is settled nothing is created, though the code has come', async () => {
    const view = showStage(realRouter, { settled: false, held: true }, true);
    await settle();
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(screen.queryByTestId('router-stage')).toBeNull();
    expect(view.onShown).not.toHaveBeenCalled();
  });

  test('once settled the router is drawn under the logo, out of the layout; when the hold ends the same router shows', async () => {
    const router = fakeRouter();
    const view = showStage(router.load, { settled: false, held: true }, true);
    await settle();
    view.move({ settled: true, held: true });
    await settle();
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(screen.getByTestId('first-scene', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('first-scene')).toBeNull();
    expect(sceneLaidOut()).toBe(false);
    expect(view.onShown).not.toHaveBeenCalled();

    view.move({ settled: true, held: false });
    expect(screen.queryByTestId('logo-screen')).toBeNull();
    expect(screen.getByTestId('first-scene')).toBeTruthy();
    expect(sceneLaidOut()).toBe(true);
    expect(router.made.created).toBe(1);
    expect(view.onShown).toHaveBeenCalledTimes(1);

    // An update under way puts the logo back over it; the router is kept, not created again.
    view.move({ settled: false, held: true });
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(sceneLaidOut()).toBe(false);
    expect(router.made.created).toBe(1);
  });

  test('an update that starts under the logo before the router has shown removes the hidden router', async () => {
    const router = fakeRouter();
    const view = showStage(router.load, { settled: true, held: true }, true);
    await settle();
    expect(screen.getByTestId('first-scene', { includeHiddenElements: true })).toBeTruthy();

    view.move({ settled: false, held: true });
    expect(screen.queryByTestId('first-scene', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect([router.made.created, router.made.removed]).toEqual([1, 1]);
    expect(view.onShown).not.toHaveBeenCalled();
  });

  test('the logo stays after the hold until the router has come', async () => {
    let arrive: (module: { default: Router }) => void = () => {};
    const view = showStage(() => new Promise((resolve) => (arrive = resolve)), { settled: true, held: false }, true);
    await settle();
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(screen.queryByTestId('router-load')).toBeNull();
    expect(view.onShown).not.toHaveBeenCalled();
    await act(async () => arrive(await fakeRouter().load()));
    expect(await screen.findByTestId('first-scene')).toBeTruthy();
    expect(screen.queryByTestId('logo-screen')).toBeNull();
    expect(view.onShown).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch keeps the logo with a retry once the hold ends; a retry that succeeds shows the router', async () => {
    const load = jest
      .fn<ReturnType<typeof realRouter>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(fakeRouter().load);
    const view = showStage(load, { settled: true, held: true }, true);
    await settle();
    // Still held: the logo alone.
    expect(screen.queryByTestId('router-load')).toBeNull();
    view.move({ settled: true, held: false });
    expect(screen.getByTestId('logo-screen')).toBeTruthy();
    expect(screen.getByTestId('router-load')).toHaveTextContent(/Can not connect to server!/);
    await act(async () => fireEvent.press(screen.getByTestId('router-load-retry')));
    expect(await screen.findByTestId('first-scene')).toBeTruthy();
    expect(screen.queryByTestId('logo-screen')).toBeNull();
    expect(screen.queryByTestId('router-load')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the router stage without a session', () => {
  test('the sign-in is drawn under the logo without the router, shows when the hold ends, and the router is fetched when idle', async () => {
    const load = jest.fn(fakeRouter().load);
    const view = showStage(load, { settled: true, held: true });
    await settle();
    expect(screen.getByTestId('login-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(load).not.toHaveBeenCalled();

    view.move({ settled: true, held: false });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('logo-screen')).toBeNull();
    expect(view.onShown).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    await act(async () => new Promise((r) => setTimeout(r, 250)));
    expect(load).toHaveBeenCalledTimes(1);
    // Fetched, not created: the sign-in stays.
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('first-scene')).toBeNull();
  });

  test.each<[string, () => void, string | null]>([
    ['a reset to the tabs (a sign-in) creates the router in its place, opening on them', () => Navigation.reset('Main'), 'Main'],
    ['a scene opened over it creates the router, which the session opens', () => Navigation.open('ForgetPassword'), 'decided by the session'],
    ['a reset to the sign-in keeps it', () => Navigation.reset('Login'), null],
  ])('on the sign-in, %s', async (_label, ask, first) => {
    const router = fakeRouter();
    showStage(router.load, { settled: true, held: false });
    await settle();
    await act(async () => ask());
    await settle();
    if (first === null) {
      expect(screen.getByTestId('login-screen')).toBeTruthy();
      expect(router.made.created).toBe(0);
    } else {
      expect(screen.getByTestId('first-scene')).toHaveTextContent(`first scene: ${first}`);
      expect(screen.queryByTestId('login-screen')).toBeNull();
      expect(router.made.first).toEqual([first]);
    }
  });

  test("when the router's code cannot be fetched, a sign-in keeps the sign-in with a retry, and the retry opens the tabs", async () => {
    const load = jest
      .fn<ReturnType<typeof realRouter>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(fakeRouter().load);
    showStage(load, { settled: true, held: false });
    await settle();
    await act(async () => Navigation.reset('Main'));
    await settle();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.getByTestId('router-load')).toHaveTextContent(/Can not connect to server!/);
    await act(async () => fireEvent.press(screen.getByTestId('router-load-retry')));
    expect(await screen.findByTestId('first-scene')).toHaveTextContent('first scene: Main');
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.queryByTestId('router-load')).toBeNull();
  });

  test('the real router, created by a sign-in, opens on the tabs', async () => {
    const store = configureStore({ home: { language: 'en-US', isLoginSuccess: false } } as never);
    render(
      <Provider store={store}>
        <RouterStage router={codeChunk(realRouter)} settled held={false} notif={null} />
      </Provider>,
    );
    await settle();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    await act(async () => Navigation.reset('Main'));
    expect(await screen.findByTestId('tab-buildingManager')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
  });
});
