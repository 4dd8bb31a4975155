import type { StackKey, TabKey } from '../../navigation/scenes';
import type { FeatureScenes, Loader, Screen } from '../../navigation/sceneLoader';
import { isPending, type CodeChunk } from '../../core/codeChunk';
import { asyncScene } from './AsyncScene';
import type { Prefetch } from './idlePrefetch';
import PlaceholderScreen from './PlaceholderScreen';

/** React Navigation asks for a scene's component each time it draws it: one stable component per scene. */
export type GetComponent = () => Screen;

type Pick = (feature: FeatureScenes) => Partial<Record<string, Loader>> | undefined;
const pickTab: Pick = (f) => f.tabs;
const pickStack: Pick = (f) => f.stacks;

/** The shell's scenes before a sign-in: the sign-in is in the first load (drawn before any router), the recovery steps come when opened. */
const SIGN_IN_SCENES: Partial<Record<StackKey, Loader>> = {
  Login: () => require('../signin/LoginScreen').default,
  ForgetPassword: () => import('../signin/ForgotPasswordScreen'),
  ConfirmCode: () => import('../signin/ConfirmCodeScreen'),
  InputNewPassword: () => import('../signin/NewPasswordScreen'),
};

export interface SceneComponents {
  tabScreen(key: TabKey): GetComponent;
  stackScreen(key: StackKey): GetComponent;
  /** What fetches the code of every tab (when `tabs`) and of the given stack scenes ahead. */
  prefetches(ahead: { tabs: boolean; stacks: readonly StackKey[] }): Prefetch[];
}

/** The screen that the features register under `key`, or the placeholder when none does. */
function screenIn(features: readonly FeatureScenes[], pick: Pick, key: string): ReturnType<Loader> {
  const load = features.map(pick).find((scenes) => scenes?.[key])?.[key];
  return load ? load() : PlaceholderScreen;
}

/**
 * The screen of each scene, loaded when the scene is first shown. The signed-in scenes come
 * from `features`, whose code is fetched with the first of them; a scene that no feature
 * registers shows its key and the parameters it was given.
 */
export function sceneComponents(features: CodeChunk<readonly FeatureScenes[]>): SceneComponents {
  const fromFeatures =
    (pick: Pick, key: string): Loader =>
    () => {
      const there = features.current();
      if (there) return screenIn(there, pick, key);
      return features.fetch().then((list) => {
        const screen = screenIn(list, pick, key);
        return isPending(screen) ? screen : { default: screen };
      });
    };
  const made = new Map<string, GetComponent>();
  const component = (key: string, load: Loader): GetComponent => {
    let get = made.get(key);
    if (!get) {
      const screen = asyncScene(load, key);
      get = () => screen;
      made.set(key, get);
    }
    return get;
  };
  const tabLoader = (key: TabKey) => fromFeatures(pickTab, key);
  const stackLoader = (key: StackKey) => SIGN_IN_SCENES[key] ?? fromFeatures(pickStack, key);
  return {
    tabScreen: (key) => component(key, tabLoader(key)),
    stackScreen: (key) => component(key, stackLoader(key)),
    // The signed-in scenes' code is one chunk: fetching it is enough, also for a scene opened
    // offline later. Each screen is evaluated when first shown, not all of them in one idle moment.
    prefetches: (ahead) => {
      const signIn = ahead.stacks.flatMap((key) => SIGN_IN_SCENES[key] ?? []);
      const signedIn = ahead.tabs || ahead.stacks.some((key) => !SIGN_IN_SCENES[key]);
      return [...(signedIn ? [() => features.fetch()] : []), ...signIn];
    },
  };
}
