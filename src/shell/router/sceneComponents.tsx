import type { StackKey, TabKey } from '../../navigation/scenes';
import { scenes as feedback } from '../../screens/feedback/scenes';
import { scenes as admin } from '../../screens/admin/scenes';
import { scenes as announcements } from '../../screens/announcements/scenes';
import { scenes as chat } from '../../screens/chat/scenes';
import { scenes as account } from '../../screens/account/scenes';
import { scenes as amenities } from '../../screens/amenities/scenes';
import PlaceholderScreen from './PlaceholderScreen';
import type { Loader } from './sceneLoader';

const FEATURES = [feedback, admin, announcements, chat, account, amenities];

const placeholder: Loader = () => PlaceholderScreen;

/**
 * The screen of each scene, loaded when the scene is first shown. A scene whose screen is not
 * written yet shows its key and the parameters it was given.
 */
export const TAB_SCREENS: Record<TabKey, Loader> = {
  buildingManager: placeholder,
  notificationAdmin: placeholder,
  chats: placeholder,
  reflectAdmin: placeholder,
  optionsAdmin: placeholder,
  ...Object.assign({}, ...FEATURES.map((f) => f.tabs ?? {})),
};

const STACK_SCREENS: Partial<Record<StackKey, Loader>> = {
  Login: () => require('../signin/LoginScreen').default,
  AlertListCommentReflect: () => require('../activity/ActivityListScreen').default,
  ForgetPassword: () => require('../signin/ForgotPasswordScreen').default,
  ConfirmCode: () => require('../signin/ConfirmCodeScreen').default,
  InputNewPassword: () => require('../signin/NewPasswordScreen').default,
  CameraRollPickerScreenChangeInfoUser: () => require('../../components/PhotoPicker/PhotoPicker').default,
  MFileViewer: () => require('../../components/FileViewer/FileViewer').default,
  ...Object.assign({}, ...FEATURES.map((f) => f.stacks ?? {})),
};

export function stackScreen(key: StackKey): Loader {
  return STACK_SCREENS[key] ?? placeholder;
}
