import { Logger } from '../../core/log';
import type { NetworkReachability } from '../../platform/network.types';

/**
 * Calls `attempt` each time the network comes back (and once at once if the network is
 * already back when the watch starts), one attempt at a time, until an attempt resolves true.
 * A reported return counts only when `isConnected` confirms it with exactly true. Returns the
 * function that stops watching.
 */
export function whenBackOnline(
  network: Pick<NetworkReachability, 'subscribe'>,
  isConnected: () => Promise<boolean>,
  attempt: () => Promise<boolean>,
): () => void {
  let running = false;
  let done = false;
  let unsubscribe: (() => void) | null = null;
  const stop = () => {
    done = true;
    unsubscribe?.();
    unsubscribe = null;
  };

  const onChange = async (connected: boolean) => {
    if (!connected || running || done) return;
    running = true;
    try {
      if ((await isConnected().catch(() => false)) !== true || done) return;
      if (await attempt()) stop();
    } catch (error) {
      Logger.warn('attempt after the network returned failed', error);
    } finally {
      running = false;
    }
  };

  unsubscribe = network.subscribe((connected) => void onChange(connected));
  return stop;
}
