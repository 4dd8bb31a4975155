import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';
import { setLogSink } from './log';
import type { Employee } from './models/employee';
import { LocalStore, SecureKeys, StorageKeys } from './storage';

jest.mock('../platform/secureStore', () => {
  const entries = new Map<string, string>();
  return {
    secureStore: {
      entries,
      getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
      removeItem: jest.fn(async (key: string) => void entries.delete(key)),
    },
  };
});

const secrets = (secureStore as unknown as { entries: Map<string, string> }).entries;
const fakeSecure = secureStore as jest.Mocked<typeof secureStore>;

const login = { phone: '0901234567', password: 'pa55word', language: 'vi-VN', token: 'tok-123' };
const employee: Employee = { id: 'e1', buildingID: 'b1', buildingCode: 'VH', roles: ['ADMIN'], phone: '0901234567' };
const building = { name: 'Velmora Harnel', code: 'VH', blocks: ['A', 'B'] };

const stored = async (key: string) => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
};

let warnings: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  secrets.clear();
  jest.clearAllMocks();
  warnings = [];
  setLogSink((_time, prefix, values) => {
    if (prefix.startsWith('[WARN]')) warnings.push(values.map(String).join(' '));
  });
});
afterEach(() => setLogSink(null));

describe('LocalStore', () => {
  test.each([
    ['getLoginInfo', () => LocalStore.getLoginInfo()],
    ['getLanguage', () => LocalStore.getLanguage()],
    ['getDataUser', () => LocalStore.getDataUser()],
    ['getDataBuilding', () => LocalStore.getDataBuilding()],
  ])('with nothing stored, %s completes with null', async (_name, read) => {
    await expect(read()).resolves.toBeNull();
  });

  test.each([
    ['setLanguage', StorageKeys.LANGUAGE_APP, () => LocalStore.setLanguage({ language: 'ja-JP', value: 'ja-JP' }), { language: 'ja-JP', value: 'ja-JP' }],
    ['setDataUser', StorageKeys.DATA_USER, () => LocalStore.setDataUser(employee), employee],
    ['setChatInbox', StorageKeys.CHAT_INBOX, () => LocalStore.setChatInbox({ status: 101, msg: 'Error in getInbox' }), { status: 101, msg: 'Error in getInbox' }],
    ['setDataBuilding', StorageKeys.DATA_BUILDING, () => LocalStore.setDataBuilding(building), building],
  ])('%s writes JSON under its key', async (_name, key, write, value) => {
    await write();
    await expect(stored(key)).resolves.toEqual(value);
  });

  test.each([
    ['the sign-in screen', { language: 'vi-VN' as const, value: 'vi-VN' }],
    ['the language setting', { language: 'vi-VN' as const, value: 'Tiếng Việt' }],
  ])('a language chosen on %s reads back as written', async (_where, choice) => {
    await LocalStore.setLanguage(choice);
    await expect(LocalStore.getLanguage()).resolves.toEqual(choice);
  });

  test('the sign-in record keeps no secret in the clear, and reads back with all four fields', async () => {
    await LocalStore.setLoginInfo(login);
    await expect(stored(StorageKeys.LOGIN_INFO)).resolves.toEqual({ phone: login.phone, language: login.language });
    expect(await AsyncStorage.getItem(StorageKeys.LOGIN_INFO)).not.toMatch(/pa55word|tok-123/);
    expect(secrets.get(SecureKeys.password)).toBe('pa55word');
    expect(secrets.get(SecureKeys.token)).toBe('tok-123');
    await expect(LocalStore.getLoginInfo()).resolves.toEqual(login);
  });

  test.each([
    ['getLoginInfo', StorageKeys.LOGIN_INFO, () => LocalStore.getLoginInfo()],
    ['getLanguage', StorageKeys.LANGUAGE_APP, () => LocalStore.getLanguage()],
    ['getDataUser', StorageKeys.DATA_USER, () => LocalStore.getDataUser()],
    ['getDataBuilding', StorageKeys.DATA_BUILDING, () => LocalStore.getDataBuilding()],
  ])('%s: a text that is not JSON reads as null, is removed and logged at warn', async (_name, key, read) => {
    await AsyncStorage.setItem(key, '{"phone": "09');
    await expect(read()).resolves.toBeNull();
    await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    expect(warnings).toEqual([expect.stringContaining(key)]);
  });

  test.each(['42', '"text"', '[1,2]', 'null'])('JSON that is no record (%s) reads as null and is removed', async (raw) => {
    await AsyncStorage.setItem(StorageKeys.DATA_USER, raw);
    await expect(LocalStore.getDataUser()).resolves.toBeNull();
    await expect(AsyncStorage.getItem(StorageKeys.DATA_USER)).resolves.toBeNull();
  });

  test('a token left in an older plain record is read once and moved to secure storage', async () => {
    await AsyncStorage.setItem(StorageKeys.LOGIN_INFO, JSON.stringify({ phone: login.phone, language: 'en-US', token: 'old-token' }));
    secrets.set(SecureKeys.password, login.password);

    const expected = { phone: login.phone, password: login.password, language: 'en-US', token: 'old-token' };
    await expect(LocalStore.getLoginInfo()).resolves.toEqual(expected);
    await expect(stored(StorageKeys.LOGIN_INFO)).resolves.toEqual({ phone: login.phone, language: 'en-US' });
    expect(secrets.get(SecureKeys.token)).toBe('old-token');
    // From now on it comes from secure storage.
    await expect(LocalStore.getLoginInfo()).resolves.toEqual(expected);
  });

  test('when the move to secure storage fails, the older record stays and its token is still used', async () => {
    const older = { phone: login.phone, language: 'vi-VN', token: 'old-token' };
    await AsyncStorage.setItem(StorageKeys.LOGIN_INFO, JSON.stringify(older));
    fakeSecure.setItem.mockRejectedValueOnce(new Error('keychain locked'));

    await expect(LocalStore.getLoginInfo()).resolves.toMatchObject({ token: 'old-token' });
    await expect(stored(StorageKeys.LOGIN_INFO)).resolves.toEqual(older);
  });

  test('secrets that secure storage cannot give are absent, never empty texts', async () => {
    await LocalStore.setLoginInfo(login);
    fakeSecure.getItem.mockRejectedValue(new Error('cannot decrypt'));
    await expect(LocalStore.getLoginInfo()).resolves.toEqual({ phone: login.phone, language: login.language });
    fakeSecure.getItem.mockReset();
  });

  test.each([
    ['an id', 'emp-1', { id: 'emp-1' }],
    ['no id', undefined, null],
  ])('forgetSession with %s keeps only the phone, the language and the id; the secrets and every other record go', async (_case, id, user) => {
    await LocalStore.setLoginInfo(login);
    await LocalStore.setLanguage({ language: 'ja-JP', value: 'ja-JP' });
    await LocalStore.setDataUser(employee);
    await LocalStore.setChatInbox({ status: 0, data: [{ lastMsg: 'secret text' }] });
    await LocalStore.setDataBuilding(building);
    await LocalStore.forgetSession(id);
    expect(secrets.size).toBe(0);
    const left = Object.fromEntries(
      await Promise.all((await AsyncStorage.getAllKeys()).map(async (key) => [key, JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')])),
    );
    expect(left).toEqual({
      [StorageKeys.LOGIN_INFO]: { phone: login.phone, language: login.language },
      [StorageKeys.LANGUAGE_APP]: { language: 'ja-JP', value: 'ja-JP' },
      ...(user ? { [StorageKeys.DATA_USER]: user } : {}),
    });
    await expect(LocalStore.getStoredPhone()).resolves.toBe(login.phone);
  });

  test('forgetSession leaves no secret that an older version kept in the plain record', async () => {
    await AsyncStorage.setItem(StorageKeys.LOGIN_INFO, JSON.stringify({ phone: login.phone, language: 'vi-VN', token: 'old-token', password: 'old-pass' }));
    await LocalStore.forgetSession('emp-1');
    await expect(stored(StorageKeys.LOGIN_INFO)).resolves.toEqual({ phone: login.phone, language: 'vi-VN' });
    await expect(LocalStore.getLoginInfo()).resolves.toEqual({ phone: login.phone, language: 'vi-VN' });
  });

  test('a failed write is reported to no one, and the previous value stays', async () => {
    await LocalStore.setDataBuilding(building);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(LocalStore.setDataBuilding({ ...building, name: 'New' })).resolves.toBeUndefined();
    await expect(LocalStore.getDataBuilding()).resolves.toEqual(building);
  });

  test('a failed secure write completes all the same', async () => {
    fakeSecure.setItem.mockRejectedValue(new Error('keychain locked'));
    await expect(LocalStore.setLoginInfo(login)).resolves.toBeUndefined();
    await expect(stored(StorageKeys.LOGIN_INFO)).resolves.toEqual({ phone: login.phone, language: login.language });
    fakeSecure.setItem.mockReset();
  });

  test('no secret reaches the log', async () => {
    await AsyncStorage.setItem(StorageKeys.LOGIN_INFO, JSON.stringify({ phone: '1', language: 'vi', token: 'old-token' }));
    fakeSecure.setItem.mockRejectedValueOnce(new Error('keychain locked'));
    await LocalStore.getLoginInfo();
    expect(warnings.length).toBeGreaterThan(0);
    expect(warnings.join(' ')).not.toContain('old-token');
  });
});
