import { Linking } from 'react-native';

/** Hands an address to the system: the browser, the mail app or the dialler. */
export interface LinkOpener {
  /** Opens `address`; an address no application takes is not reported. */
  open(address: string): Promise<void>;
}

/**
 * Devices and the web alike: React Native's Linking; on the web, react-native-web opens a
 * new tab without a reference back to the app ("noopener").
 */
export const linkOpener: LinkOpener = {
  async open(address) {
    try {
      await Linking.openURL(address);
    } catch {
      // No application takes this address: nothing to report.
    }
  },
};

export default linkOpener;
