import type { StackKey, TabKey } from '../../navigation/scenes';
import type { FeatureScenes, Loader, Screen } from '../../navigation/sceneLoader';
import { asyncScene } from './AsyncScene';
import type { Prefetch } from './idlePrefetch';
import PlaceholderScreen from './PlaceholderScreen';

/** React Navigation asks for a scene's component each time it draws it: one stable component per scene. */
export type GetComponent = () => Screen;

const placeholderScene = asyncScene(() => PlaceholderScreen, 'placeholder');
const placeholder: GetComponent = () => placeholderScene;

function featureScenes<K extends string>(
  features: readonly FeatureScenes[],
  pick: (f: FeatureScenes) => Partial<Record<K, Loader>> | undefined,
): Partial<Record<K, GetComponent>> {
  const out: Partial<Record<K, GetComponent>> = {};
  for (const feature of features) {
    for (const [key, load] of Object.entries(pick(feature) ?? {}) as [K, Loader][]) {
      const screen = asyncScene(load, key);
      out[key] = () => screen;
    }
  }
  return out;
}

/** The shell's own scenes: the sign-in comes with the router's code, so that it shows without a fetch. */
const SHELL_SCENES: FeatureScenes = {
  stacks: {
    Login: () => require('../signin/LoginScreen').default,
    AlertListCommentReflect: () => import('../activity/ActivityListScreen'),
    ForgetPassword: () => import('../signin/ForgotPasswordScreen'),
    ConfirmCode: () => import('../signin/ConfirmCodeScreen'),
    InputNewPassword: () => import('../signin/NewPasswordScreen'),
    CameraRollPickerScreenChangeInfoUser: () => import('../../components/PhotoPicker/PhotoPicker'),
    MFileViewer: () => import('../../components/FileViewer/FileViewer'),
  },
};

export interface SceneComponents {
  tabScreen(key: TabKey): GetComponent;
  stackScreen(key: StackKey): GetComponent;
  /** The loaders of every tab (when `tabs`) and of the given stack scenes, to fetch ahead. */
  prefetches(ahead: { tabs: boolean; stacks: readonly StackKey[] }): Prefetch[];
}

/**
 * The screen of each scene of the given features, loaded when the scene is first shown. A scene
 * whose screen is not written yet shows its key and the parameters it was given.
 */
export function sceneComponents(features: readonly FeatureScenes[]): SceneComponents {
  const tabs = featureScenes<TabKey>(features, (f) => f.tabs);
  const stacks = featureScenes<StackKey>([SHELL_SCENES, ...features], (f) => f.stacks);
  const loaders = (pick: (f: FeatureScenes) => Partial<Record<string, Loader>> | undefined, keys?: readonly string[]) =>
    features.flatMap((f) => Object.entries(pick(f) ?? {}).filter(([key]) => !keys || keys.includes(key)).map(([, load]) => load as Loader));
  return {
    tabScreen: (key) => tabs[key] ?? placeholder,
    stackScreen: (key) => stacks[key] ?? placeholder,
    prefetches: (ahead) => [...(ahead.tabs ? loaders((f) => f.tabs) : []), ...loaders((f) => f.stacks, ahead.stacks)],
  };
}
