import {
  onHomeFieldChange,
  onManagerFieldChange,
  onNotifyFieldChange,
  onOptionFieldChange,
  onReflectFieldChange,
} from './fieldChange';

describe('field-change creators', () => {
  test.each([
    [onHomeFieldChange('language', 'en-US'), 'ON_HOME_FIELD_CHANGE', 'language', 'en-US'],
    [onManagerFieldChange('select', null), 'ON_MANAGER_FIELD_CHANGE', 'select', null],
    [onReflectFieldChange('countReflect', 4), 'ON_REFLECT_FIELD_CHANGE', 'countReflect', 4],
    [onOptionFieldChange('countChat', 2), 'ON_OPTION_FIELD_CHANGE', 'countChat', 2],
    [onNotifyFieldChange('inDetailNotify', true), 'ON_NOTIFY_FIELD_CHANGE', 'inDetailNotify', true],
  ])('gives {type, payload: {field, value}}', (action, type, field, value) => {
    expect(action).toEqual({ type, payload: { field, value } });
  });

  test('each carries its type and matches only its own actions', () => {
    expect(onHomeFieldChange.type).toBe('ON_HOME_FIELD_CHANGE');
    expect(onHomeFieldChange.match(onHomeFieldChange('showLoading', true))).toBe(true);
    expect(onHomeFieldChange.match(onOptionFieldChange('countChat', 1))).toBe(false);
  });

  test('the field must be declared and the value of its type (checked by the compiler)', () => {
    // @ts-expect-error no such field
    onHomeFieldChange('tokenApp', 'x');
    // @ts-expect-error a number is not a language code text
    onHomeFieldChange('language', 5);
    // @ts-expect-error showData is a whole number
    onManagerFieldChange('showData', '1');
    expect(onReflectFieldChange('dataReflectDetail', null).payload.value).toBeNull();
  });
});
