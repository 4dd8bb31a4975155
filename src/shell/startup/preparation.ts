import { Logger } from '../../core/log';
import type { PushMessage } from '../push/pushMessage';
import type { PushPlatform } from '../../platform/push.types';
import type { DeviceIdentity } from '../../platform/deviceIdentity';
import { tokenOSFor, type LanguageChoice } from '../../core/models/session';

export interface PreparationDeps {
  push: PushPlatform;
  installCrashHook(): void;
  readDeviceIdentity(): Promise<DeviceIdentity>;
  getLanguage(): Promise<LanguageChoice | null>;
  setDeviceField(field: 'tokenID' | 'deviceID' | 'deviceModel' | 'appVersion' | 'tokenOS', value: string): void;
  setHomeLanguage(language: string): void;
  /** The root's own copy of the language, used by the session restore. */
  setRootLanguage(language: string): void;
  /** The latest push for the router. */
  setPush(push: PushMessage | null): void;
}

/**
 * The start-up preparation, in its order: push permission and token, crash hook, device
 * identity, stored language, push listeners and the push that opened the app. The asynchronous
 * steps start here and finish in any order. Returns a function that removes the listeners.
 */
export function prepare(deps: PreparationDeps): () => void {
  // 1. Push permission, then the token.
  deps.push
    .requestPermission({ badge: false, sound: true, alert: true })
    .then(() => deps.push.getToken().then((token) => deps.setDeviceField('tokenID', token)))
    .catch((error) => Logger.warn('push permission or token failed', error));

  // 2. The crash hook.
  deps.installCrashHook();

  // 3. The device identity, field by field.
  deps
    .readDeviceIdentity()
    .then((id) => {
      deps.setDeviceField('deviceID', id.deviceID);
      deps.setDeviceField('deviceModel', id.deviceModel);
      deps.setDeviceField('appVersion', id.appVersion);
      deps.setDeviceField('tokenOS', tokenOSFor(id.os));
    })
    .catch((error) => Logger.warn('device identity unavailable', error));

  // 4. The stored language.
  deps
    .getLanguage()
    .then((choice) => {
      if (!choice || !choice.language) return;
      deps.setHomeLanguage(choice.language);
      deps.setRootLanguage(choice.language);
    })
    .catch((error) => Logger.warn('stored language unreadable', error));

  // 5. Push listeners, then the push that opened the app.
  const offReceive = deps.push.onReceive((push) => {
    deps.setPush(push);
    if (push) deps.push.clearDelivered().catch(() => {});
  });
  const offToken = deps.push.onTokenRefresh((token) => deps.setDeviceField('tokenID', token));
  deps.push
    .getInitialPush()
    .then((push) => {
      deps.setPush(push ?? null);
      if (push) deps.push.clearDelivered().catch(() => {});
    })
    .catch((error) => Logger.warn('initial push unavailable', error));

  return () => {
    offReceive();
    offToken();
  };
}
