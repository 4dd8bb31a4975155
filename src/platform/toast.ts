import { Platform, ToastAndroid } from 'react-native';
import type { Toast } from './toast.types';

export type { Toast } from './toast.types';

/** Android's short toast; iOS has no such message, and shows nothing. */
export const toast: Toast = {
  showCentered(message) {
    if (Platform.OS !== 'android') return;
    ToastAndroid.showWithGravity(message, ToastAndroid.SHORT, ToastAndroid.CENTER);
  },
};

export default toast;
