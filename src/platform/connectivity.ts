import NetInfo from '@react-native-community/netinfo';

/** Whether the device is connected right now (exactly true; unknown counts as not). */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
