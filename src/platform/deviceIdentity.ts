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
export async function readDeviceIdentity(): Promise<DeviceIdentity> {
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
