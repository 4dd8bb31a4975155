/** "IOS" on iOS, "ANDROID" everywhere else. */
export type TokenOS = 'IOS' | 'ANDROID';

/** The device's identity, sent to the server with the push token. */
export interface DeviceInfo {
  appVersion: string;
  deviceID: string;
  deviceModel: string;
  /** The push token. */
  tokenID: string;
  tokenOS: TokenOS;
}

export function tokenOSFor(platformOS: string): TokenOS {
  return platformOS === 'ios' ? 'IOS' : 'ANDROID';
}

/** The stored sign-in record, read at start-up to sign in again. */
export interface LoginInfo {
  /** As typed. */
  phone: string;
  password: string;
  /** The language code at sign-in. */
  language: string;
  /** The bearer token that the sign-in gave. */
  token: string;
}

/** The sign-in record as read back: a secret that storage no longer holds is absent. */
export type StoredLogin = Pick<LoginInfo, 'phone' | 'language'> & Partial<Pick<LoginInfo, 'password' | 'token'>>;

export type LanguageCode = 'en-US' | 'vi-VN' | 'ja-JP';

/** The stored language choice; only `language` is read back at start-up. */
export interface LanguageChoice {
  language: LanguageCode;
  /** The code when the sign-in screen wrote it, the display name when the language setting did. */
  value: string;
}
