import {
  ActionTypes,
  homeActionTypes,
  managerActionTypes,
  notifyActionTypes,
  optionActionTypes,
  reflectActionTypes,
} from './actionTypes';

describe('action types', () => {
  const entries = Object.entries(ActionTypes);

  test('there are exactly 144, each unique and equal to its own name', () => {
    expect(entries).toHaveLength(144);
    expect(new Set(Object.values(ActionTypes)).size).toBe(144);
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  test.each([
    ['homeActions', homeActionTypes, 22],
    ['reflectActions', reflectActionTypes, 22],
    ['optionActions', optionActionTypes, 38],
    ['managerActions', managerActionTypes, 44],
    ['notifyActions', notifyActionTypes, 18],
  ])('%s makes %d types, each its own name', (_name, group, size) => {
    expect(Object.keys(group)).toHaveLength(size);
    for (const [key, value] of Object.entries(group)) expect(value).toBe(key);
  });

  test('no type belongs to two modules', () => {
    const groups = [homeActionTypes, reflectActionTypes, optionActionTypes, managerActionTypes, notifyActionTypes];
    expect(groups.reduce((sum, group) => sum + Object.keys(group).length, 0)).toBe(144);
  });

  test('an operation with a REQUEST type has its SUCCESS and FAILURE types', () => {
    const names = new Set(Object.keys(ActionTypes));
    const stems = [...names].filter((n) => n.endsWith('_REQUEST')).map((n) => n.slice(0, -'_REQUEST'.length));
    // The staff list by department reports its success through GET_LIST_EMPLOYEES_SUCCESS.
    for (const stem of stems.filter((s) => s !== 'GET_LIST_EMPLOYEE_BY_ROLE')) {
      expect([names.has(`${stem}_SUCCESS`), names.has(`${stem}_FAILURE`)]).toEqual([true, true]);
    }
  });
});
