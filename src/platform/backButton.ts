import { BackHandler } from 'react-native';
import type { BackButton } from './backButton.types';

export type { BackButton } from './backButton.types';

/** The platform's back button; iOS has none, and there it never fires. */
export const backButton: BackButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

export default backButton;
