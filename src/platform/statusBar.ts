import { Platform, StatusBar } from 'react-native';
import type { StatusBarControl, StatusBarStyle } from './statusBar.types';

export type { StatusBarControl, StatusBarStyle } from './statusBar.types';

const isAndroid = Platform.OS === 'android';
const isIOS = Platform.OS === 'ios';

/** The system status bar on a device, over React Native's `StatusBar`. */
export const statusBar: StatusBarControl = {
  // React Native starts the bar with these values on both platforms.
  defaultBarStyle: 'default',
  defaultBackgroundColor: 'black',
  topInset: isIOS ? 20 : 0,

  setBackgroundColor(color: string, animated: boolean) {
    if (isAndroid) StatusBar.setBackgroundColor(color, animated);
  },

  setTranslucent(translucent: boolean) {
    if (isAndroid) StatusBar.setTranslucent(translucent);
  },

  setBarStyle(style: StatusBarStyle, animated: boolean) {
    if (isIOS) StatusBar.setBarStyle(style, animated);
  },

  holdBackgroundColor(color: string) {
    if (!isAndroid) return () => {};
    const entry = StatusBar.pushStackEntry({ backgroundColor: color, animated: true });
    return () => StatusBar.popStackEntry(entry);
  },
};

export default statusBar;
