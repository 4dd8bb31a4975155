import type { DeviceIdentity } from './deviceIdentity';
import { installedVersion } from './appVersion';
import { once } from './once';

const KEY = 'velmora.deviceID';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser has no device id: one is made once and kept for this browser profile. Read once
 * per run; later calls share the first answer.
 */
export const readDeviceIdentity: () => Promise<DeviceIdentity> = once(readIdentity);

async function readIdentity(): Promise<DeviceIdentity> {
  let deviceID = '';
  try {
    deviceID = window.localStorage.getItem(KEY) ?? '';
    if (!deviceID) {
      deviceID = randomId();
      window.localStorage.setItem(KEY, deviceID);
    }
  } catch {
    deviceID = randomId();
  }
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const model = /Chrom(e|ium)/.test(ua) ? 'Chromium' : /Firefox/.test(ua) ? 'Firefox' : /Safari/.test(ua) ? 'Safari' : 'Browser';
  return { deviceID, deviceModel: model, appVersion: installedVersion ?? '1.0.0', os: 'web' };
}

export type { DeviceIdentity } from './deviceIdentity';
