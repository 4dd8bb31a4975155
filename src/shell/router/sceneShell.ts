import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { bindNavigation, unbindNavigation } from '../../navigation/navigationService';
import type { StackParamList } from '../../navigation/scenes';

/** The container of the app's scenes; the app's scene operations drive it once it is ready. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

/**
 * Hands the app's scene operations this container; the router does so when it is created, and
 * takes it back with the function returned when it goes.
 */
export function bindSceneShell(): () => void {
  bindNavigation(navigationRef, {
    push: (name, params) => StackActions.push(name, params),
    replace: (name, params) => StackActions.replace(name, params),
    popTo: (name, params) => StackActions.popTo(name, params),
    reset: (state) => CommonActions.reset(state),
  });
  return () => unbindNavigation(navigationRef);
}
