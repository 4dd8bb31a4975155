import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { bindNavigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';

/** The container of the app's scenes; the app's scene operations drive it once it is ready. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

bindNavigation(navigationRef, {
  push: (name, params) => StackActions.push(name, params),
  replace: (name, params) => StackActions.replace(name, params),
  popTo: (name, params) => StackActions.popTo(name, params),
  reset: (state) => CommonActions.reset(state),
});
