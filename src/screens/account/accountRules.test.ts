import { checkPasswords, checkReset } from './passwordRules';
import { emailAccepted, profileBody, profileFormOf } from './profileBody';
import { departmentNames } from './departmentNames';
import { addressLine } from './BuildingInfoScreen';

const me = { id: 'emp-1', buildingID: 'b', buildingCode: 'c', roles: ['ADMIN'], phone: '1', fullName: 'Linh Tran', email: 'linh@x.test', note: 'Old note', avatar: 'http://a/old.png', birthDate: 580_000_000_000 };

describe('the profile update body', () => {
  test.each([
    ['emptied fields send the recorded values', { fullName: '', email: '', note: '' }, undefined, { fullName: 'Linh Tran', email: 'linh@x.test', note: 'Old note', avatar: 'http://a/old.png', birthDate: 580_000_000_000 }],
    ['typed fields and an uploaded picture replace them', { fullName: 'Linh T.', email: 'l@y.test', note: 'New' }, 'http://a/new.jpg', { fullName: 'Linh T.', email: 'l@y.test', note: 'New', avatar: 'http://a/new.jpg' }],
  ])('%s', (_label, typed, uploaded, expected) => {
    const body = profileBody(me, { ...profileFormOf(me), ...typed }, uploaded, 'en-US');
    expect(body).toMatchObject({ ...expected, roles: ['ADMIN'], status: 2, language: 'en-US' });
  });

  test.each([
    ['recorded', me.birthDate, undefined, me.birthDate],
    ['picked', me.birthDate, 650_000_000_000, 650_000_000_000],
    ['absent and not picked: none is invented', undefined, undefined, undefined],
    ['absent, then picked', undefined, 640_000_000_000, 640_000_000_000],
  ])('a birthday %s', (_label, recorded, picked, sent) => {
    const employee = { ...me, birthDate: recorded };
    const form = profileFormOf(employee);
    if (picked !== undefined) form.birthDate = picked;
    const body = profileBody(employee, form, undefined, 'en-US');
    if (sent === undefined) expect(body).not.toHaveProperty('birthDate');
    else expect(body.birthDate).toBe(sent);
  });

  test('a field with no value at all is left out', () => {
    const bare = { id: 'e', buildingID: 'b', buildingCode: 'c', roles: [], phone: '1' };
    expect(Object.keys(profileBody(bare, profileFormOf(bare), undefined, 'vi-VN')).sort()).toEqual(['language', 'roles', 'status']);
  });
});

test.each([
  ['', true],
  ['linh@velmora.test', true],
  ['abc', false],
  ['linh@', false],
  ['linh@velmora', false],
  [' linh@velmora.test', false],
])('the e-mail %p passes: %p', (email, ok) => {
  expect(emailAccepted(email)).toBe(ok);
});

describe('the password checks, in their order', () => {
  test.each([
    ['', '', '', { kind: 'flag', field: 'present' }],
    ['old', '', '', { kind: 'flag', field: 'next' }],
    ['old', 'new1234', '', { kind: 'flag', field: 'repeat' }],
    ['old', 'new1234', 'new1234 ', { kind: 'mismatch' }],
    ['old', ' ', ' ', { kind: 'send' }],
    ['old', 'new1234', 'new1234', { kind: 'send' }],
  ])('%p / %p / %p', (present, next, repeat, expected) => {
    expect(checkPasswords(present, next, repeat)).toEqual(expected);
  });
});

describe('the reset rules', () => {
  test.each([
    [['RCN'], 'emp-2', 'refused'],
    [[], '', 'refused'],
    [undefined, 'emp-2', 'refused'],
    [['ADMIN'], '', 'flag'],
    [['RCN', 'ADMIN'], '   ', 'send'],
    [['ADMIN'], 'emp-2', 'send'],
  ])('roles %p, staff ID %p: %s', (roles, id, kind) => {
    expect(checkReset(roles as string[] | undefined, id).kind).toBe(kind);
  });
});

test.each([
  [['ADMIN', 'RCN'], 'Administration, Reception'],
  [['RCN', 'NOPE'], 'Reception, '],
  [[], ''],
])('department names of %p', (roles, text) => {
  const listRole = [
    { id: 1, code: 'ADMIN', name: 'Administration' },
    { id: 2, code: 'RCN', name: 'Reception' },
  ];
  expect(departmentNames(roles, listRole)).toBe(text);
});

test.each([
  ['12 Riverside Avenue', 'District 2', '12 Riverside Avenue District 2'],
  ['12 Riverside Avenue', undefined, '12 Riverside Avenue'],
  [undefined, undefined, ''],
])('address %p with district %p', (address, district, line) => {
  expect(addressLine(address, district)).toBe(line);
});
