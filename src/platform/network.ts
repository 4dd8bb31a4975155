import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkReachability } from './network.types';

export type { NetworkReachability } from './network.types';

/** An unknown state (null) is not reported as a loss of connection. */
const connectedOf = (state: NetInfoState): boolean => state.isConnected !== false;

/** Reachability on a device, from the platform's reachability service. */
export const network: NetworkReachability = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(connectedOf(state)));
  },
  isConnected() {
    return NetInfo.fetch().then(connectedOf);
  },
};

export default network;
