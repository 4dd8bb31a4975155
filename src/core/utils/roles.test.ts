import { renderRoleName } from './roles';

const roles = [
  { code: 'ADMIN', name: 'Ban quản trị' },
  { code: 'RCN', name: 'Lễ tân' },
  { code: 'rcn', name: 'Other' },
  { code: 'RCN', name: 'Second reception' },
];

test.each([
  ['RCN', 'Lễ tân'],
  ['rcn', 'Other'],
  ['ADMIN', 'Ban quản trị'],
  ['TECH', ''],
  ['', ''],
])('code %p gives %p', (code, name) => {
  expect(renderRoleName(roles, code)).toBe(name);
});

test.each([[[]], [null], [undefined]])('no departments (%p) give ""', (list) => {
  expect(renderRoleName(list as [], 'RCN')).toBe('');
});
