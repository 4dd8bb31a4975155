import { i18n } from './i18n';
import { LOCALE_CODES, tableForLocale } from './locales';

describe('i18n', () => {
  test('"Building prefix" places the block where each language wants it', () => {
    expect(i18n('Building prefix', 'en-US', { buildingCode: 'A' })).toBe('Building A');
    expect(i18n('Building prefix', 'vi-VN', { buildingCode: 'A' })).toBe('Tòa A');
    expect(i18n('Building prefix', 'ja-JP', { buildingCode: 'A' })).toBe('A 建物');
  });

  const selects = [
    ...LOCALE_CODES.en.map((code) => [code, 'English'] as const),
    ...LOCALE_CODES.vi.map((code) => [code, 'Tiếng Việt'] as const),
    ...LOCALE_CODES.ja.map((code) => [code, '日本語'] as const),
  ];
  test('there are 24 codes', () => expect(selects).toHaveLength(24));
  test.each(selects)('%s selects the table whose language is %s', (code, name) => {
    expect(i18n('lang_option', code)).toBe(name);
  });

  test.each(['vi-vn', 'Ja-JP', 'EN-us', 'en-us', 'Vi', 'fr', '', 'vi_VN', 'constructor', '__proto__'])(
    '%p selects no table, and a lookup gives the key itself',
    (code) => {
      expect(tableForLocale(code)).toBeUndefined();
      expect(i18n('lang_option', code)).toBe('lang_option');
    },
  );

  test('a key that the selected table lacks gives the key, never another language', () => {
    expect(i18n('assigned to ja-JP', 'en-US')).toBe('assigned to ja-JP');
    expect(i18n('assigned to ja-JP', 'vi-VN')).toBe('assigned to ja-JP');
    expect(i18n('new_noti_send', 'vi-VN')).toBe('new_noti_send');
    expect(i18n('new_noti_send', 'ja-JP')).toBe('new_noti_send');
    expect(i18n('Yes', 'en-US')).toBe('Yes');
  });

  test('an empty text is found, not missing', () => {
    expect(i18n('new_noti_send', 'en-US')).toBe('');
  });

  test('keys with dots, colons and underscores are whole keys', () => {
    expect(i18n('Delete reflects failure. Please try again later!', 'vi-VN')).toBe(
      'Xóa phản ánh thất bại. Vui lòng thử lại sau!',
    );
    expect(i18n('delete_confirm', 'en-US')).toBe('Are you sure you want to delete this department?');
  });

  test('"state reflected content" with two translated statuses', () => {
    const lng = 'en-US';
    expect(
      i18n('state reflected content', lng, { fromStatus: i18n('received', lng), toStatus: i18n('Processing', lng) }),
    ).toBe('Reflection is transferred from Received to Processing');
  });

  test('"assigned to ja-JP" takes both names', () => {
    expect(i18n('assigned to ja-JP', 'ja-JP', { fromUser: '佐藤', toUser: '田中' })).toBe(
      '田中さんは佐藤さんから引き継ぎました',
    );
  });

  test('placeholder values cannot change the language or act as options', () => {
    expect(i18n('Building prefix', 'ja-JP', { buildingCode: 'B', lng: 'en-US', locale: 'en-US', count: 2 })).toBe(
      'B 建物',
    );
  });

  test('values are written as given: no HTML escaping, no second round of placeholders', () => {
    expect(i18n('request utility', 'en-US', { tienIchName: 'Gym & <Pool>' })).toBe('Request Gym & <Pool>');
    expect(i18n('used list', 'en-US', { listName: '{{buildingCode}}' })).toBe('Used list: {{buildingCode}}');
    expect(i18n('comment count', 'vi-VN', { countComment: 3 })).toBe('3 bình luận');
  });

  test.each([[{}], [{ listName: '' }], [{ listName: null }], [undefined]])(
    'an absent or empty value shows as nothing: %p',
    (values) => {
      expect(i18n('used list', 'en-US', values as Record<string, unknown> | undefined)).toBe('Used list: ');
    },
  );

  test('a text without placeholders comes back unchanged', () => {
    expect(i18n('minutes ago', 'ja-JP')).toBe(' 分前');
  });
});
