import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';
import { Logger } from './log';
import type { Building } from './models/building';
import type { Employee } from './models/employee';
import type { LanguageChoice, LoginInfo, StoredLogin } from './models/session';

/** The device records, each the JSON text of one value. */
export const StorageKeys = Object.freeze({
  LOGIN_INFO: '@QUORVANE:LOGIN_INFO',
  LANGUAGE_APP: '@QUORVANE:LANGUAGE_APP',
  DATA_USER: '@QUORVANE:DATA_USER',
  CHAT_INBOX: '@QUORVANE:CHAT_INBOX',
  DATA_BUILDING: '@QUORVANE:DATA_BUILDING',
});

/** The sign-in record's secrets, in the platform's secure storage. */
export const SecureKeys = Object.freeze({
  password: 'QUORVANE.LOGIN_PASSWORD',
  token: 'QUORVANE.LOGIN_TOKEN',
});

type SecretField = keyof typeof SecureKeys;
const SECRET_FIELDS = Object.keys(SecureKeys) as SecretField[];

/** What lies in the plain sign-in record: no secret. */
type PlainLoginRecord = Pick<LoginInfo, 'phone' | 'language'>;

const reason = (error: unknown) => String(error);

/**
 * Reads one record. Absent, or not readable as the JSON of a record: null. An unreadable
 * text is removed, so that it cannot stop the next start-up either.
 */
async function readRecord<T extends object>(key: string): Promise<T | null> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    Logger.warn(`Cannot read ${key}`, reason(error));
    return null;
  }
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as T;
  Logger.warn(`Unreadable record ${key} is removed`);
  await AsyncStorage.removeItem(key).catch(() => undefined);
  return null;
}

/** A failed write is reported to no one; the previous value stays. */
async function writeRecord(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    Logger.warn(`Cannot write ${key}`, reason(error));
  }
}

async function removeRecord(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    Logger.warn(`Cannot remove ${key}`, reason(error));
  }
}

async function readSecret(field: SecretField): Promise<string | null> {
  try {
    return await secureStore.getItem(SecureKeys[field]);
  } catch (error) {
    Logger.warn(`Cannot read the stored ${field}`, reason(error));
    return null;
  }
}

/** Stores a secret; an empty one is removed instead. False when the platform refused. */
async function writeSecret(field: SecretField, value: string | undefined): Promise<boolean> {
  try {
    if (value) await secureStore.setItem(SecureKeys[field], value);
    else await secureStore.removeItem(SecureKeys[field]);
    return true;
  } catch (error) {
    Logger.warn(`Cannot store the ${field}`, reason(error));
    return false;
  }
}

async function removeSecret(field: SecretField): Promise<void> {
  try {
    await secureStore.removeItem(SecureKeys[field]);
  } catch (error) {
    Logger.warn(`Cannot remove the stored ${field}`, reason(error));
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const plainRecord = (record: Partial<LoginInfo>): PlainLoginRecord => ({
  phone: text(record.phone),
  language: text(record.language),
});

/**
 * A record written by an older version may still hold a secret in the clear. Each one
 * found is moved into secure storage, and the plain record is then written without it;
 * where the move fails, the plain record stays as it was, so that nothing is lost.
 */
async function moveSecretsOut(record: Partial<LoginInfo>): Promise<void> {
  const found = SECRET_FIELDS.filter((field) => typeof record[field] === 'string');
  if (found.length === 0) return;
  const moved = await Promise.all(found.map((field) => writeSecret(field, record[field])));
  if (moved.every(Boolean)) {
    await writeRecord(StorageKeys.LOGIN_INFO, plainRecord(record));
  }
}

/**
 * The device records. Every operation completes (none rejects); writes are not waited for
 * by their callers, and an absent or unreadable record reads as null.
 */
export const LocalStore = Object.freeze({
  /** Phone and language in the plain record; password and token in secure storage. */
  async setLoginInfo(info: LoginInfo): Promise<void> {
    await Promise.all([
      writeRecord(StorageKeys.LOGIN_INFO, plainRecord(info)),
      writeSecret('password', info.password),
      writeSecret('token', info.token),
    ]);
  },

  /**
   * The sign-in record, or null when the record is absent. A secret that cannot be had (lost
   * by secure storage, or kept for a browser tab's session only) is absent, never "".
   */
  async getLoginInfo(): Promise<StoredLogin | null> {
    const record = await readRecord<Partial<LoginInfo>>(StorageKeys.LOGIN_INFO);
    if (record === null) return null;
    await moveSecretsOut(record);
    const [password, token] = await Promise.all(
      SECRET_FIELDS.map(async (field) =>
        typeof record[field] === 'string' ? (record[field] as string) : ((await readSecret(field)) ?? ''),
      ),
    );
    return { ...plainRecord(record), ...(password ? { password } : {}), ...(token ? { token } : {}) };
  },

  /** The phone of the stored sign-in record ("" when there is none), without its secrets. */
  async getStoredPhone(): Promise<string> {
    const record = await readRecord<Partial<LoginInfo>>(StorageKeys.LOGIN_INFO);
    return record ? text(record.phone) : '';
  },

  /**
   * A changed password replaces the stored one, so that the next start signs in with it;
   * without a stored sign-in there is nothing to change.
   */
  async setPassword(password: string): Promise<void> {
    const record = await readRecord<Partial<LoginInfo>>(StorageKeys.LOGIN_INFO);
    if (record === null) return;
    await writeSecret('password', password);
  },

  setLanguage: (choice: LanguageChoice): Promise<void> => writeRecord(StorageKeys.LANGUAGE_APP, choice),
  getLanguage: (): Promise<LanguageChoice | null> => readRecord<LanguageChoice>(StorageKeys.LANGUAGE_APP),

  setDataUser: (employee: Employee): Promise<void> => writeRecord(StorageKeys.DATA_USER, employee),
  getDataUser: (): Promise<Employee | null> => readRecord<Employee>(StorageKeys.DATA_USER),

  /** The whole reply of the chat inbox call, whatever its status. */
  setChatInbox: (reply: object): Promise<void> => writeRecord(StorageKeys.CHAT_INBOX, reply),

  setDataBuilding: (building: Building): Promise<void> => writeRecord(StorageKeys.DATA_BUILDING, building),
  getDataBuilding: (): Promise<Building | null> => readRecord<Building>(StorageKeys.DATA_BUILDING),

  /**
   * What a sign-out leaves on the device is what the next start needs, and nothing personal:
   * the plain sign-in record (the phone, which the sign-in screen offers again, and the language
   * of that sign-in), the app's language, and of the staff member only `employeeId`, under
   * DATA_USER (a push that waits for a sign-in opens only for the staff member the device was
   * registered for). The secrets, the rest of the staff member's record, the inbox copy and the
   * building go. Without an id the staff member's record goes whole. A secret that an older
   * version left in the plain record goes too.
   */
  async forgetSession(employeeId: unknown): Promise<void> {
    const keepId = typeof employeeId === 'string' || typeof employeeId === 'number';
    const login = await readRecord<Partial<LoginInfo>>(StorageKeys.LOGIN_INFO);
    await Promise.all([
      ...SECRET_FIELDS.map(removeSecret),
      ...(login ? [writeRecord(StorageKeys.LOGIN_INFO, plainRecord(login))] : []),
      keepId ? writeRecord(StorageKeys.DATA_USER, { id: employeeId }) : removeRecord(StorageKeys.DATA_USER),
      removeRecord(StorageKeys.CHAT_INBOX),
      removeRecord(StorageKeys.DATA_BUILDING),
    ]);
  },
});

export default LocalStore;
