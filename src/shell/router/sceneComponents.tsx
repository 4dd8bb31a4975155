import type { ComponentType } from 'react';
import type { StackKey, TabKey } from '../navigation/scenes';
import PlaceholderScreen from './PlaceholderScreen';

type Screen = ComponentType<any>;
type Loader = () => Screen;

/**
 * The screen of each scene, loaded when the scene is first shown. A scene whose screen is not
 * written yet shows its key and the parameters it was given.
 */
export const TAB_SCREENS: Record<TabKey, Loader> = {
  buildingManager: () => PlaceholderScreen,
  notificationAdmin: () => PlaceholderScreen,
  chats: () => PlaceholderScreen,
  reflectAdmin: () => PlaceholderScreen,
  optionsAdmin: () => PlaceholderScreen,
};

const STACK_SCREENS: Partial<Record<StackKey, Loader>> = {
  Login: () => require('../signin/LoginScreen').default,
  AlertListCommentReflect: () => require('../activity/ActivityListScreen').default,
  ForgetPassword: () => require('../signin/ForgotPasswordScreen').default,
  ConfirmCode: () => require('../signin/ConfirmCodeScreen').default,
  InputNewPassword: () => require('../signin/NewPasswordScreen').default,
  CameraRollPickerScreenChangeInfoUser: () => require('../../components/PhotoPicker/PhotoPicker').default,
  MFileViewer: () => require('../../components/FileViewer/FileViewer').default,
};

export function stackScreen(key: StackKey): Loader {
  return STACK_SCREENS[key] ?? (() => PlaceholderScreen);
}
