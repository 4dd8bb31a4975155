import { Logger } from '../core/log';
import { isTabKey, type StackKey, type StackParamList, type TabKey } from './scenes';

/** A route of the stack as the scene shell reports it. */
interface ShownRoute {
  name: string;
  params?: object;
}

/** The part of the scene shell's container that the app drives. */
export interface SceneContainer {
  isReady(): boolean;
  dispatch(action: object): void;
  navigate(name: 'Main', params: { screen: TabKey }): void;
  canGoBack(): boolean;
  goBack(): void;
  getRootState(): { index: number; routes: readonly ShownRoute[] } | undefined;
  getCurrentRoute(): ShownRoute | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

/** The scene shell's own action objects for the moves the app makes. */
export interface SceneActions {
  push(name: string, params?: object): object;
  replace(name: string, params?: object): object;
  popTo(name: string, params?: object): object;
  reset(state: { index: number; routes: ShownRoute[] }): object;
}

interface Shell {
  container: SceneContainer;
  actions: SceneActions;
}
type Move = (shell: Shell) => void;

let bound: Shell | null = null;
// Moves asked for before a router exists; they run once it is bound and ready.
let beforeBinding: Move[] = [];
// The scene a reset asked for before a router exists: the router opens on it.
let firstScene: 'Main' | StackKey | null = null;
const waitingListeners = new Set<() => void>();

/**
 * The router hands over its container and the shell's actions when it is created; moves asked
 * for until then are made as soon as the container is ready.
 */
export function bindNavigation(container: SceneContainer, actions: SceneActions): void {
  bound = { container, actions };
  const waiting = beforeBinding;
  beforeBinding = [];
  for (const run of waiting) whenReady(run);
}

/** A router that goes (removed before a restart) takes its container back: later moves wait again. */
export function unbindNavigation(container: SceneContainer): void {
  if (bound?.container === container) bound = null;
}

/** The scene that a reset made before the router existed asks the router to open on; asked once. */
export function takeFirstScene(): 'Main' | StackKey | null {
  const scene = firstScene;
  firstScene = null;
  return scene;
}

/** What waits for a router: the scene a reset asked for, and how many other moves. */
export function waitingForRouter(): { first: 'Main' | StackKey | null; moves: number } {
  return { first: firstScene, moves: beforeBinding.length };
}

/** Told whenever a move starts waiting for a router. */
export function onWaitingForRouter(listener: () => void): () => void {
  waitingListeners.add(listener);
  return () => void waitingListeners.delete(listener);
}

function waitForRouter(change: () => void): void {
  change();
  waitingListeners.forEach((listener) => listener());
}

type TabEntry = (tab: TabKey) => void;
let tabEntry: TabEntry = () => {};
let currentTab: TabKey | null = null;

/** The router hands over the tab entry steps; they run on every entry, by a tap or from code. */
export function setTabEntryHandler(handler: TabEntry): void {
  tabEntry = handler;
}

const screenEntries = new Map<TabKey, () => void>();

/**
 * While a tab's screen is mounted it may hand over its own entry steps (null takes them back):
 * they load what the screen shows now, in place of the router's default loads for that tab.
 */
export function setScreenEntry(tab: TabKey, steps: (() => void) | null): void {
  if (steps) screenEntries.set(tab, steps);
  else screenEntries.delete(tab);
}

/** The entry steps the tab's screen handed over, if it is mounted. */
export function screenEntry(tab: TabKey): (() => void) | undefined {
  return screenEntries.get(tab);
}

/** The tab navigator reports the tab shown; a change of tab is an entry. */
export function tabShown(tab: TabKey): void {
  if (tab === currentTab) return;
  currentTab = tab;
  tabEntry(tab);
}

/**
 * A tap on the tab bar. A tap on another tab changes the tab shown, which is its entry; a tap
 * on the tab already shown changes nothing there, so its entry runs here.
 */
export function tabPressed(tab: TabKey): void {
  if (tab === currentTab) tabEntry(tab);
}

/** `Main` left the screen (sign-out resets to `Login`): the next time it shows, its tab is entered again. */
export function tabsHidden(): void {
  currentTab = null;
}

function whenReady(run: Move): void {
  const shell = bound;
  if (!shell) {
    waitForRouter(() => beforeBinding.push(run));
    return;
  }
  if (shell.container.isReady()) {
    run(shell);
    return;
  }
  const unsubscribe = shell.container.addListener('state', () => {
    if (!shell.container.isReady()) return;
    unsubscribe();
    run(shell);
  });
}

type ParamsOf<K extends StackKey> = StackParamList[K];
type OpenArgs<K extends StackKey> = undefined extends ParamsOf<K> ? [params?: ParamsOf<K>] : [params: ParamsOf<K>];

/** The scene operations of the app. */
export const Navigation = {
  /** Opens a stacked scene by key with its parameter record, or jumps to a tab. */
  open<K extends StackKey>(key: K, ...args: OpenArgs<K>): void {
    whenReady(({ container, actions }) => container.dispatch(actions.push(key, args[0] as object | undefined)));
  },

  /** Opens a stacked scene in the place of the one on top, which is left. */
  replace<K extends StackKey>(key: K, ...args: OpenArgs<K>): void {
    whenReady(({ container, actions }) => container.dispatch(actions.replace(key, args[0] as object | undefined)));
  },

  /** Shows `Main` with the given tab; the tab's entry steps run even when it is already shown. */
  jumpTo(tab: TabKey): void {
    whenReady(({ container, actions }) => {
      const state = container.getRootState();
      const mainIndex = state?.routes.findIndex((r) => r.name === 'Main') ?? -1;
      if (mainIndex < 0) {
        container.dispatch(actions.reset({ index: 0, routes: [{ name: 'Main', params: { screen: tab } }] }));
        return;
      }
      const wasShown = currentTab === tab;
      if (state!.index !== mainIndex) container.dispatch(actions.popTo('Main', { screen: tab }));
      else container.navigate('Main', { screen: tab });
      if (wasShown) tabEntry(tab);
    });
  },

  /** Replaces the whole stack with one scene (`Main` opens on its default tab). */
  reset(key: 'Main' | StackKey): void {
    // Before a router exists, the reset is the scene it opens on, and what was asked before it
    // is moot: the whole stack is replaced.
    if (!bound) {
      waitForRouter(() => {
        beforeBinding = [];
        firstScene = key;
      });
      return;
    }
    whenReady(({ container, actions }) => container.dispatch(actions.reset({ index: 0, routes: [{ name: key }] })));
  },

  /** Goes back one scene. */
  pop(): void {
    whenReady(({ container }) => {
      if (container.canGoBack()) container.goBack();
      else Logger.info('nothing to go back to');
    });
  },

  /** The key of the scene (or tab) on top. */
  currentKey(): string | undefined {
    return bound?.container.isReady() ? bound.container.getCurrentRoute()?.name : undefined;
  },

  isTabKey,
};

export default Navigation;
