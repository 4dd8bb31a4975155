import { Logger } from '../../core/log';
import type { DeviceInfo } from '../../core/models/session';
import type { HomeRecord } from '../../core/store/home';

/** The part of the store the watch reads. */
export interface SessionSource {
  getState(): { home: Pick<HomeRecord, 'deviceInfo' | 'isLoginSuccess' | 'tokenAPP' | 'language'> };
  subscribe(listener: () => void): () => void;
}

export type SendDeviceInfo = (info: DeviceInfo, token: string, language: string) => Promise<unknown>;

/**
 * Keeps the server's record of this device's push token current: while a staff member is
 * signed in, each change of `tokenID` (a refresh, or the token arriving after the sign-in's
 * registration went out without it) registers the device again. The sign-in and the restore
 * register the device themselves, so a token that changes while signed out sends nothing.
 * Returns the function that stops watching.
 */
export function watchPushToken(store: SessionSource, send: SendDeviceInfo): () => void {
  let known = store.getState().home.deviceInfo.tokenID;
  return store.subscribe(() => {
    const { deviceInfo, isLoginSuccess, tokenAPP, language } = store.getState().home;
    if (deviceInfo.tokenID === known) return;
    known = deviceInfo.tokenID;
    if (!isLoginSuccess || !tokenAPP || !deviceInfo.tokenID) return;
    send(deviceInfo, tokenAPP, language).catch((error) => Logger.warn('device registration failed', error));
  });
}
