import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceIdentity {
  deviceID: string;
  deviceModel: string;
  appVersion: string;
  os: string;
}

/** The device's unique id, model and the app's version. */
let cached: Promise<DeviceIdentity> | null = null;

/** Read once per run; later calls share the first answer. */
export function readDeviceIdentity(): Promise<DeviceIdentity> {
  cached ??= readOnce();
  return cached;
}

async function readOnce(): Promise<DeviceIdentity> {
  let deviceID = '';
  try {
    deviceID = Platform.OS === 'ios' ? (await Application.getIosIdForVendorAsync()) ?? '' : Application.getAndroidId();
  } catch {
    deviceID = '';
  }
  return {
    deviceID,
    deviceModel: Device.modelName ?? '',
    appVersion: Application.nativeApplicationVersion ?? '',
    os: Platform.OS,
  };
}
