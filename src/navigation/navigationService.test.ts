import type { SceneActions, SceneContainer } from './navigationService';

type Service = typeof import('./navigationService');

/** A fresh copy of the service: one router binds it per app run. */
function freshService(): Service {
  let service!: Service;
  jest.isolateModules(() => {
    service = require('./navigationService');
  });
  return service;
}

/** The router's container as the app sees it: ready when the test says, telling 'state' listeners. */
function fakeContainer(routes: string[] = ['Main']) {
  const stateListeners = new Set<() => void>();
  let ready = false;
  const container = {
    isReady: () => ready,
    dispatch: jest.fn(),
    navigate: jest.fn(),
    canGoBack: () => routes.length > 1,
    goBack: jest.fn(),
    getRootState: () => ({ index: routes.length - 1, routes: routes.map((name) => ({ name })) }),
    getCurrentRoute: () => ({ name: routes[routes.length - 1] }),
    addListener: (_event: 'state', listener: () => void) => {
      stateListeners.add(listener);
      return () => void stateListeners.delete(listener);
    },
    becomeReady: () => {
      ready = true;
      stateListeners.forEach((l) => l());
    },
    listening: () => stateListeners.size,
  };
  return container satisfies SceneContainer;
}

const actions: SceneActions = {
  push: (name, params) => ({ type: 'PUSH', name, params }),
  replace: (name, params) => ({ type: 'REPLACE', name, params }),
  popTo: (name, params) => ({ type: 'POP_TO', name, params }),
  reset: (state) => ({ type: 'RESET', state }),
};

describe('the scene operations before and after the router binds the scene shell', () => {
  test('moves asked for before the binding are made, in order, once the bound container is ready', () => {
    const { Navigation, bindNavigation } = freshService();
    Navigation.open('ReflectDetail', { reflectID: 'rf-1' } as never);
    Navigation.replace('requestProcessed', { id: 1 } as never);
    expect(Navigation.currentKey()).toBeUndefined();

    const container = fakeContainer();
    bindNavigation(container, actions);
    expect(container.dispatch).not.toHaveBeenCalled();
    expect(Navigation.currentKey()).toBeUndefined();

    container.becomeReady();
    expect(container.dispatch.mock.calls).toEqual([
      [{ type: 'PUSH', name: 'ReflectDetail', params: { reflectID: 'rf-1' } }],
      [{ type: 'REPLACE', name: 'requestProcessed', params: { id: 1 } }],
    ]);
    expect(container.listening()).toBe(0);
    expect(Navigation.currentKey()).toBe('Main');
  });

  test.each<[string, (n: Service['Navigation']) => void, { first: string | null; moves: number }, unknown[]]>([
    ['a reset alone is the scene the router opens on', (n) => n.reset('Main'), { first: 'Main', moves: 0 }, []],
    ['a reset replaces what was asked before it', (n) => (n.open('ChatDetail', { id: 3 } as never), n.reset('Login')), { first: 'Login', moves: 0 }, []],
    ['a move after a reset is made on the scene it opened', (n) => (n.reset('Main'), n.open('ChatDetail', { id: 3 } as never)), { first: 'Main', moves: 1 },
      [[{ type: 'PUSH', name: 'ChatDetail', params: { id: 3 } }]]],
  ])('before a router exists, %s', (_label, ask, waiting, made) => {
    const service = freshService();
    const told = jest.fn();
    service.onWaitingForRouter(told);
    ask(service.Navigation);
    expect(service.waitingForRouter()).toEqual(waiting);
    expect(told).toHaveBeenCalled();

    // The router takes the scene once, as it is created, and binds its container.
    expect(service.takeFirstScene()).toBe(waiting.first);
    expect(service.takeFirstScene()).toBeNull();
    const container = fakeContainer();
    service.bindNavigation(container, actions);
    container.becomeReady();
    expect(container.dispatch.mock.calls).toEqual(made);

    // Bound: a reset is made on the container, and nothing waits any more.
    told.mockClear();
    service.Navigation.reset('Login');
    expect(container.dispatch).toHaveBeenLastCalledWith({ type: 'RESET', state: { index: 0, routes: [{ name: 'Login' }] } });
    expect(told).not.toHaveBeenCalled();
  });

  test.each<[string, string[], (n: Service['Navigation']) => void, (c: ReturnType<typeof fakeContainer>) => unknown[], unknown[]]>([
    ['open pushes the scene', ['Main'], (n) => n.open('ChatDetail', { id: 3 } as never), (c) => c.dispatch.mock.calls,
      [[{ type: 'PUSH', name: 'ChatDetail', params: { id: 3 } }]]],
    ['replace replaces the top scene', ['Main', 'Request'], (n) => n.replace('requestProcessed', { id: 1 } as never), (c) => c.dispatch.mock.calls,
      [[{ type: 'REPLACE', name: 'requestProcessed', params: { id: 1 } }]]],
    ['jumpTo from a stacked scene goes back to Main on the tab', ['Main', 'ReflectDetail'], (n) => n.jumpTo('chats'), (c) => c.dispatch.mock.calls,
      [[{ type: 'POP_TO', name: 'Main', params: { screen: 'chats' } }]]],
    ['jumpTo while Main is on top navigates to the tab', ['Main'], (n) => n.jumpTo('chats'), (c) => c.navigate.mock.calls,
      [['Main', { screen: 'chats' }]]],
    ['jumpTo without Main resets to it on the tab', ['Login'], (n) => n.jumpTo('reflectAdmin'), (c) => c.dispatch.mock.calls,
      [[{ type: 'RESET', state: { index: 0, routes: [{ name: 'Main', params: { screen: 'reflectAdmin' } }] } }]]],
    ['pop goes back one scene', ['Main', 'Setting'], (n) => n.pop(), (c) => c.goBack.mock.calls, [[]]],
    ['pop with nothing to go back to does nothing', ['Main'], (n) => n.pop(), (c) => [...c.goBack.mock.calls, ...c.dispatch.mock.calls], []],
  ])('once bound and ready, %s', (_label, routes, move, made, expected) => {
    const { Navigation, bindNavigation } = freshService();
    const container = fakeContainer(routes);
    container.becomeReady();
    bindNavigation(container, actions);
    move(Navigation);
    expect(made(container)).toEqual(expected);
  });
});
