import type { NetworkReachability } from './network.types';

export type { NetworkReachability } from './network.types';

interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * Reachability of a browser page: its online state and the "online" and "offline" events.
 * Like the device's service, it reports the current state once after a listener is installed.
 */
export function pageNetwork(page: PageEvents, online: () => boolean): NetworkReachability {
  return {
    subscribe(listener) {
      let active = true;
      const up = () => listener(true);
      const down = () => listener(false);
      page.addEventListener('online', up);
      page.addEventListener('offline', down);
      void Promise.resolve().then(() => {
        if (active) listener(online());
      });
      return () => {
        active = false;
        page.removeEventListener('online', up);
        page.removeEventListener('offline', down);
      };
    },
    isConnected() {
      return Promise.resolve(online());
    },
  };
}

export const network: NetworkReachability = pageNetwork(window, () => navigator.onLine !== false);

export default network;
