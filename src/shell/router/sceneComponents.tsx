import type { StackKey, TabKey } from '../../navigation/scenes';
import { scenes as feedback } from '../../screens/feedback/scenes';
import { scenes as admin } from '../../screens/admin/scenes';
import { scenes as announcements } from '../../screens/announcements/scenes';
import { scenes as chat } from '../../screens/chat/scenes';
import { scenes as account } from '../../screens/account/scenes';
import { scenes as amenities } from '../../screens/amenities/scenes';
import { asyncScene } from './AsyncScene';
import PlaceholderScreen from './PlaceholderScreen';
import type { FeatureScenes, Loader, Screen } from './sceneLoader';

const FEATURES: readonly FeatureScenes[] = [feedback, admin, announcements, chat, account, amenities];

/** React Navigation asks for a scene's component each time it draws it: one stable component per scene. */
type GetComponent = () => Screen;

const placeholder: GetComponent = () => PlaceholderScreen;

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

/**
 * The screen of each scene, loaded when the scene is first shown. A scene whose screen is not
 * written yet shows its key and the parameters it was given.
 */
export const TAB_SCREENS: Record<TabKey, GetComponent> = {
  buildingManager: placeholder,
  notificationAdmin: placeholder,
  chats: placeholder,
  reflectAdmin: placeholder,
  optionsAdmin: placeholder,
  ...featureScenes<TabKey>(FEATURES, (f) => f.tabs),
};

/** The shell's own scenes: the sign-in is in the first bundle, so that it shows without a fetch. */
const SHELL_SCENES: FeatureScenes = {
  stacks: {
    AlertListCommentReflect: () => import('../activity/ActivityListScreen'),
    ForgetPassword: () => import('../signin/ForgotPasswordScreen'),
    ConfirmCode: () => import('../signin/ConfirmCodeScreen'),
    InputNewPassword: () => import('../signin/NewPasswordScreen'),
    CameraRollPickerScreenChangeInfoUser: () => import('../../components/PhotoPicker/PhotoPicker'),
    MFileViewer: () => import('../../components/FileViewer/FileViewer'),
  },
};

const STACK_SCREENS: Partial<Record<StackKey, GetComponent>> = {
  Login: () => require('../signin/LoginScreen').default,
  ...featureScenes<StackKey>([SHELL_SCENES, ...FEATURES], (f) => f.stacks),
};

export function stackScreen(key: StackKey): GetComponent {
  return STACK_SCREENS[key] ?? placeholder;
}
