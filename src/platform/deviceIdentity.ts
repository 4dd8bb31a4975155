import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { installedVersion } from './appVersion';
import { once } from './once';

export interface DeviceIdentity {
  deviceID: string;
  deviceModel: string;
  appVersion: string;
  os: string;
}

/** The device's unique id, model and the app's version. */
/** Read once per run; later calls share the first answer. */
export const readDeviceIdentity: () => Promise<DeviceIdentity> = once(readIdentity);

async function readIdentity(): Promise<DeviceIdentity> {
  let deviceID = '';
  try {
    deviceID = Platform.OS === 'ios' ? (await Application.getIosIdForVendorAsync()) ?? '' : Application.getAndroidId();
  } catch {
    deviceID = '';
  }
  return {
    deviceID,
    deviceModel: Device.modelName ?? '',
    appVersion: installedVersion ?? '',
    os: Platform.OS,
  };
}
