import { en, ja, TEXT_TABLES, vi } from '.';
import { RESET_PASSWORD } from './settings';

const EN_ONLY = ['new_noti_send', 'refuse'];
/** Keys the screens added to all three tables beyond the first 417. */
const ADDED = [
  'No apartment selected to send',
  'try again',
  'Waiting to send',
  'Not sent, tap to retry',
  'messages waiting at logout',
  'Revoke comment failed',
  'answer not in time',
  'Building info not loaded',
  'language not loaded',
  'back',
  'unread count',
  'Options',
  'attachment',
  'Show password',
  'refresh',
];
const JA_ONLY = [
  'assigned to ja-JP',
  'Unread apartment ja-JP',
  'changed into ja-JP',
  'feedback ja-JP',
  'Sent option',
  'alert error',
  'You are having problems wanting to respond to building management?',
];
const PLACEHOLDER_NAMES = [
  'buildingCode', 'countComment', 'fromStatus', 'toStatus', 'toFullName', 'listName',
  'createByFullName', 'soPhong', 'tienIchName', 'toUser', 'fromUser', 'unreadCount', 'waitingCount', 'name', 'count',
];

const keysOf = (table: object) => new Set(Object.keys(table));
const sorted = (values: Iterable<string>) => [...values].sort();
const placeholders = (text: string) => sorted(new Set([...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1])));
const tables = Object.entries(TEXT_TABLES);

describe('text tables', () => {
  test.each([
    ['en', en, 410],
    ['vi', vi, 408],
    ['ja', ja, 415],
  ])('%s holds %i keys and the added ones', (_id, table, count) => {
    expect(Object.keys(table)).toHaveLength(count + ADDED.length);
    for (const key of ADDED) expect(table).toHaveProperty([key]);
  });

  test('417 distinct keys, 408 of them in all three tables, and Vietnamese holds just those', () => {
    const all = new Set([...Object.keys(en), ...Object.keys(vi), ...Object.keys(ja)]);
    expect(all.size).toBe(417 + ADDED.length);
    const shared = Object.keys(en).filter((key) => key in vi && key in ja);
    expect(sorted(shared)).toEqual(sorted(Object.keys(vi)));
    expect(shared).toHaveLength(408 + ADDED.length);
  });

  test('the English-only and Japanese-only keys are exactly the listed ones', () => {
    const enKeys = keysOf(en);
    const viKeys = keysOf(vi);
    const jaKeys = keysOf(ja);
    expect(sorted([...enKeys].filter((k) => !viKeys.has(k) && !jaKeys.has(k)))).toEqual(sorted(EN_ONLY));
    expect(sorted([...jaKeys].filter((k) => !enKeys.has(k) && !viKeys.has(k)))).toEqual(sorted(JA_ONLY));
  });

  test('a key has the same placeholders in every table that holds it, from the known names only', () => {
    const all = new Set(tables.flatMap(([, table]) => Object.keys(table)));
    const mismatches: string[] = [];
    for (const key of all) {
      const found = tables.filter(([, table]) => key in table).map(([id, table]) => [id, placeholders(table[key])] as const);
      const expected = found[0][1].join(',');
      for (const [id, names] of found) {
        if (names.join(',') !== expected) mismatches.push(`${id} "${key}": ${names} against ${expected}`);
        for (const name of names) if (!PLACEHOLDER_NAMES.includes(name)) mismatches.push(`${id} "${key}": unknown {{${name}}}`);
      }
    }
    expect(mismatches).toEqual([]);
    expect(placeholders(ja['assigned to ja-JP'])).toEqual(['fromUser', 'toUser']);
  });

  test.each(tables)('%s: every text is one line with balanced braces, and no key is blank', (_id, table) => {
    const faults = Object.entries(table)
      .filter(([key, text]) => key.trim() === '' || /[\r\n]/.test(text) || /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')))
      .map(([key]) => key);
    expect(faults).toEqual([]);
  });

  test('"date format" reads "DD/MM/YYYY hh:mm" in all three tables', () => {
    for (const [, table] of tables) expect(table['date format']).toBe('DD/MM/YYYY hh:mm');
  });

  test('"lang_option" names each table\'s own language', () => {
    expect([en.lang_option, vi.lang_option, ja.lang_option]).toEqual(['English', 'Tiếng Việt', '日本語']);
  });

  test('"yes" is in every table, "Yes" in none; "Alert" and "alert" differ only in Japanese', () => {
    for (const [, table] of tables) {
      expect(table).toHaveProperty(['yes']);
      expect(table).not.toHaveProperty(['Yes']);
    }
    expect(en.Alert).toBe(en.alert);
    expect(vi.Alert).toBe(vi.alert);
    expect([ja.Alert, ja.alert]).toEqual(['警告', 'お知らせ']);
  });

  test('the English text of "new_noti_send" is empty', () => {
    expect(en.new_noti_send).toBe('');
  });

  test('texts keep their own leading and trailing blanks', () => {
    expect(en['seconds ago']).toBe(' seconds ago');
    expect(en['assigned to']).toBe(' assigned to ');
    expect(vi['assigned to']).toBe(' đã giao cho ');
    expect(en['phone number']).toBe('Phone number ');
    expect(ja['commented on your reflection']).toBe(' あなたの問い合わせについてコメントしました');
  });

  test('the reset password is composed from its setting in all three languages', () => {
    expect(RESET_PASSWORD).toBe('907318');
    expect([en['default password'], vi['default password'], ja['default password']]).toEqual([
      'New password: 907318',
      'Mật khẩu mới: 907318',
      '新パスワード：907318',
    ]);
  });

  test('the tables cannot be changed at run time', () => {
    for (const [, table] of tables) expect(Object.isFrozen(table)).toBe(true);
  });
});
