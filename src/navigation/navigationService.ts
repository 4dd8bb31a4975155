import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { Logger } from '../core/log';
import { isTabKey, type StackKey, type StackParamList, type TabKey } from './scenes';

export const navigationRef = createNavigationContainerRef<StackParamList>();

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

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    if (!navigationRef.isReady()) return;
    unsubscribe();
    run();
  });
}

type ParamsOf<K extends StackKey> = StackParamList[K];
type OpenArgs<K extends StackKey> = undefined extends ParamsOf<K> ? [params?: ParamsOf<K>] : [params: ParamsOf<K>];

/** The scene operations of the app. */
export const Navigation = {
  /** Opens a stacked scene by key with its parameter record, or jumps to a tab. */
  open<K extends StackKey>(key: K, ...args: OpenArgs<K>): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(key, args[0] as object | undefined)));
  },

  /** Opens a stacked scene in the place of the one on top, which is left. */
  replace<K extends StackKey>(key: K, ...args: OpenArgs<K>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(key, args[0] as object | undefined)));
  },

  /** Shows `Main` with the given tab; the tab's entry steps run even when it is already shown. */
  jumpTo(tab: TabKey): void {
    whenReady(() => {
      const state = navigationRef.getRootState();
      const mainIndex = state?.routes.findIndex((r) => r.name === 'Main') ?? -1;
      if (mainIndex < 0) {
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main', params: { screen: tab } }] }));
        return;
      }
      const wasShown = currentTab === tab;
      if (state!.index !== mainIndex) navigationRef.dispatch(StackActions.popTo('Main', { screen: tab }));
      else navigationRef.navigate('Main', { screen: tab });
      if (wasShown) tabEntry(tab);
    });
  },

  /** Replaces the whole stack with one scene (`Main` opens on its default tab). */
  reset(key: 'Main' | StackKey): void {
    whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key }] })));
  },

  /** Goes back one scene. */
  pop(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
      else Logger.info('nothing to go back to');
    });
  },

  /** The key of the scene (or tab) on top. */
  currentKey(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  isTabKey,
};

export default Navigation;
