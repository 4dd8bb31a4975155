import type { PushMessage, PushPlatform } from './push.types';
import { registerTestDriver, testDriverEnabled } from './testDriver';

/**
 * Browsers here have no push service. This layer keeps what a push service would: the tray,
 * the push that opened the app, the token. The browser tests drive it through the test driver.
 */
const receivers = new Set<(push: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
let tray: PushMessage[] = [];
let initialPush: PushMessage | null = null;
let token = 'web-push-token';

export const webPush = {
  /** A push arrives while the app runs. */
  deliver(push: PushMessage): void {
    tray = [...tray, push];
    receivers.forEach((r) => r(push));
  },
  /** The app is opened by a tap on this push in the tray (call before the app starts). */
  openFrom(push: PushMessage): void {
    initialPush = { ...push, opened_from_tray: 1 };
    tray = [...tray, initialPush];
  },
  tray: (): PushMessage[] => tray.slice(),
  refreshToken(next: string): void {
    token = next;
    tokenListeners.forEach((l) => l(next));
  },
};

export const pushPlatform: PushPlatform = {
  requestPermission: async () => true,
  getToken: async () => token,
  onReceive(listener) {
    receivers.add(listener);
    return () => receivers.delete(listener);
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  getInitialPush: async () => initialPush,
  clearDelivered: async () => {
    tray = [];
  },
};

export type { PushPlatform } from './push.types';

// The browser tests deliver pushes, open the app "from a push" and read the tray through this.
registerTestDriver('push', {
  deliver: (push: PushMessage) => webPush.deliver(push),
  openFrom: (push: PushMessage) => webPush.openFrom(push),
  tray: () => webPush.tray(),
  refreshToken: (token: string) => webPush.refreshToken(token),
});

// A journey that opens the app "from a push" sets window.__openedFromPush before the app loads.
if (testDriverEnabled && typeof window !== 'undefined') {
  const pending = (window as unknown as { __openedFromPush?: PushMessage }).__openedFromPush;
  if (pending) webPush.openFrom(pending);
}
