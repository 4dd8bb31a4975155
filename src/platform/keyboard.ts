import { Keyboard, Platform, type KeyboardEventName } from 'react-native';
import type { KeyboardNotice, KeyboardNotices } from './keyboard.types';

export type { KeyboardListener, KeyboardNotice, KeyboardNotices } from './keyboard.types';

const EVENT_OF: Record<KeyboardNotice, KeyboardEventName> = {
  willShow: 'keyboardWillShow',
  didShow: 'keyboardDidShow',
  willHide: 'keyboardWillHide',
  didHide: 'keyboardDidHide',
};

/** The device's keyboard events; iOS announces ahead, Android reports only what has happened. */
export const keyboard: KeyboardNotices = {
  announcesAhead: Platform.OS === 'ios',
  settleDelayMs: Platform.OS === 'android' ? 200 : 100,
  subscribe(notice, listener) {
    const subscription = Keyboard.addListener(EVENT_OF[notice], (event) =>
      listener(notice === 'willHide' || notice === 'didHide' ? 0 : (event?.endCoordinates?.height ?? 0)),
    );
    return () => subscription.remove();
  },
  dismiss: () => Keyboard.dismiss(),
};

export default keyboard;
