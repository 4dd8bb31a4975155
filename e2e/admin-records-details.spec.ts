import { control, expect, test } from './fixtures';
import { dialog, openScene, pressDialog, standinData, top } from './adminRecordsHelpers';
import { signIn } from './shellHelpers';

test.describe('record details', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
  });

  test('a department lists its staff; a staff row opens the colleague, whose chat button writes to them', async ({ app }) => {
    await openScene(app, 'rolesDetail', { data: { id: 'role-3' } });
    const role = top(app, 'rolesDetail');
    await expect(role.getByText('Technical')).toBeVisible();
    await expect(role.getByText('List employee (2)')).toBeVisible();
    await role.getByText('Hoa Nguyen').click();

    const staff = top(app, 'EmployeeDetail');
    await expect(staff.getByTestId('detail-title')).toHaveText('Hoa Nguyen');
    await expect(staff.getByText('hoa.nguyen@velmora.test')).toBeVisible();
    await expect(staff.getByText('21/10/1990 00:00')).toBeVisible();
    await staff.getByTestId('header-right').click();
    const chat = top(app, 'ChatDetail');
    await expect(chat).toBeVisible();
    await expect(chat).toContainText('"partnerID": "emp-3"');
    await expect(chat).toContainText('"toFullName": "Hoa Nguyen"');
  });

  test('a department without staff counts none', async ({ app }) => {
    await openScene(app, 'rolesDetail', { data: { id: 'role-6' } });
    await expect(top(app, 'rolesDetail').getByText('List employee (0)')).toBeVisible();
  });

  test('Accept on a waiting resident opened from a flat leaves them approved, and the buttons go', async ({ app }) => {
    await openScene(app, 'FlatDetail', { data: { id: 'flat-A101' } });
    const flat = top(app, 'FlatDetail');
    await expect(flat.getByTestId('header-title')).toHaveText('Flat 101');
    await expect(flat.getByText('450,000 VNĐ')).toBeVisible();
    await expect(flat.getByText('Flat user (2)')).toBeVisible();
    await flat.getByText('Tran Minh Khoa').click();

    const resident = top(app, 'UserDetail');
    await expect(resident.getByTestId('detail-title')).toHaveText('Tran Minh Khoa');
    await resident.getByText('Accept', { exact: true }).click();
    await expect(resident.getByTestId('decision-buttons')).toHaveCount(0);
    const users = await standinData<any[]>('users');
    expect(users.find((u) => u.id === 'usr-8').status).toBe(2);
  });

  test('a refused decision shows its message and the buttons come back', async ({ app }) => {
    await openScene(app, 'UserDetail', { data: { id: 'usr-13' } });
    const resident = top(app, 'UserDetail');
    await expect(resident.getByTestId('detail-title')).toHaveText('Vu Thi Thao');
    await expect(resident.getByText('No update')).toHaveCount(4);
    await control('force', { path: 'api/employee/updateUser', status: 3, msg: 'The resident moved out' });
    await resident.getByText('Refuse', { exact: true }).click();
    await expect(dialog(app)).toContainText('The resident moved out');
    await pressDialog(app, 'OK');
    await expect(resident.getByTestId('refuse-button')).toBeEnabled();
    const users = await standinData<any[]>('users');
    expect(users.find((u) => u.id === 'usr-13').status).toBe(1);
  });

  const second = [
    ['EmployeeDetail', 'emp-1', 'emp-2', 'api/employee/getEmployeeByID', 'Linh Tran', 'Not allowed today'],
    ['UserDetail', 'usr-1', 'usr-2', 'api/employee/getUserByID', 'Tran Van An', 'Not allowed today'],
    ['FlatDetail', 'flat-A101', 'flat-A102', 'api/flats/getFlatById', 'Flat 101', 'Not allowed today'],
    ['rolesDetail', 'role-1', 'role-2', 'api/role/roleInfo', 'Administration', 'Vai trò không tồn tại'],
  ] as const;
  for (const [key, first, next, path, firstText, shown] of second) {
    test(`${key}: a refused load of a second record shows nothing of the first, and back works`, async ({ app }) => {
      await openScene(app, key, { data: { id: first } });
      await expect(top(app, key).getByText(firstText)).toBeVisible();
      await control('force', { path, status: 4, msg: 'Not allowed today' });
      await openScene(app, key, { data: { id: next } });
      const scene = top(app, key);
      await expect(scene.getByText(shown)).toBeVisible();
      await expect(scene.getByText(firstText)).toHaveCount(0);
      await scene.getByTestId('header-left').click();
      await expect(app.getByTestId(`scene-${key}`)).toHaveCount(1);
      await expect(top(app, key).getByText(firstText)).toBeVisible();
    });
  }
});
