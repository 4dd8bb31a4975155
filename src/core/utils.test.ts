import { AppUtils } from './utils';

const OPERATIONS = [
  'i18n', 'renderStatusProcess', 'renderStatusColorProcess', 'timeConversion', 'timeConversionChat',
  'timeConversionChatDetail', 'prepareDate', 'checkPhoneNumber', 'validateEmail', 'UpCharacterFirst',
  'renderRoleName', 'formatNumber', 'formatInput', 'openUrl', 'getLocalPath', 'trachEvents',
] as const;

test('AppUtils offers every shared operation', () => {
  expect(OPERATIONS.filter((name) => typeof AppUtils[name] !== 'function')).toEqual([]);
});

test('loading the module is enough for a lookup in each language', () => {
  expect(['en-US', 'vi-VN', 'ja-JP', 'vi'].map((lng) => AppUtils.i18n('cancel', lng))).toEqual([
    'Cancel',
    'Hủy bỏ',
    'キャンセル',
    'Hủy bỏ',
  ]);
});

test('AppUtils cannot be changed at run time', () => {
  expect(Object.isFrozen(AppUtils)).toBe(true);
});
