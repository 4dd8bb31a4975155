import { control, expect, test } from './fixtures';
import { standinData } from './admin-helpers';
import { back, chooseSubTab, dialog, openScene, pressDialog, tab, top } from './adminRecordsHelpers';
import { signIn } from './shellHelpers';

type Rec = Record<string, any>;
const statusOf = async (id: string) => ((await standinData('users')) as Rec[]).find((u) => u.id === id)?.status;

test.describe('record details', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
  });

  test('a department lists its staff; a staff row opens the colleague, whose chat button writes to them', async ({ app }) => {
    await chooseSubTab(app, 3);
    await tab(app).getByTestId('role-row-TECH').click();
    const role = top(app, 'rolesDetail');
    await expect(role.getByText('Technical', { exact: true })).toBeVisible();
    await expect(role.getByText('List employee (2)')).toBeVisible();
    await role.getByText('Hoa Nguyen').click();

    const staff = top(app, 'EmployeeDetail');
    await expect(staff.getByTestId('detail-title')).toHaveText('Hoa Nguyen');
    await expect(staff.getByText('hoa.nguyen@velmora.test')).toBeVisible();
    await expect(staff.getByText('21/10/1990 00:00')).toBeVisible();
    await staff.getByTestId('header-right').click();
    const chat = top(app, 'ChatDetail');
    await expect(chat).toBeVisible();
    // The conversation with that colleague: titled with the name, and a message goes to them.
    await expect(chat.getByTestId('header-title')).toHaveText('Hoa Nguyen');
    await expect(chat.getByText('Tomorrow at 9:00 if possible.')).toBeVisible();
    await chat.getByTestId('chat-input').fill('About the roof access');
    await chat.getByTestId('chat-send').click();
    await expect
      .poll(async () => ((await standinData('chatMessages')) as any[]).filter((m) => m.content?.[0] === 'About the roof access').map((m) => [m.toEmployeeID, m.toFullName]))
      .toEqual([['emp-3', 'Hoa Nguyen']]);
  });

  test('a department without staff counts none', async ({ app }) => {
    await chooseSubTab(app, 3);
    await tab(app).getByTestId('role-row-GARDEN').click();
    await expect(top(app, 'rolesDetail').getByText('List employee (0)')).toBeVisible();
  });

  test('Accept on a resident opened from a flat leaves them approved, and the resident list shows no buttons for them', async ({ app }) => {
    await chooseSubTab(app, 1);
    await tab(app).getByTestId('flat-row-flat-A101').click();
    const flat = top(app, 'FlatDetail');
    await expect(flat.getByTestId('header-title')).toHaveText('Flat 101');
    await expect(flat.getByText('450,000 VNĐ')).toBeVisible();
    await expect(flat.getByText('Flat user (2)')).toBeVisible();
    await flat.getByText('Tran Minh Khoa').click();

    const resident = top(app, 'UserDetail');
    await expect(resident.getByTestId('detail-title')).toHaveText('Tran Minh Khoa');
    await resident.getByText('Accept', { exact: true }).click();
    await expect(resident.getByTestId('decision-buttons')).toHaveCount(0);
    expect(await statusOf('usr-8')).toBe(2);
    await expect(dialog(app)).toHaveCount(0);

    await back(app, 'UserDetail');
    await back(app, 'FlatDetail');
    await chooseSubTab(app, 2);
    await expect(tab(app).getByTestId('resident-row-usr-8')).toBeVisible();
    await expect(tab(app).getByTestId('resident-accept-usr-8')).toHaveCount(0);
  });

  test('Accept on a resident opened from the resident list leaves them approved, and their row without buttons', async ({ app }) => {
    await chooseSubTab(app, 2);
    await tab(app).getByTestId('resident-row-usr-3').click();
    const resident = top(app, 'UserDetail');
    await expect(resident.getByTestId('detail-title')).toHaveText('Nguyen Thu Dung(Homeowner)');
    await resident.getByText('Accept', { exact: true }).click();
    await expect(resident.getByTestId('decision-buttons')).toHaveCount(0);
    expect(await statusOf('usr-3')).toBe(2);
    await back(app, 'UserDetail');
    await expect(tab(app).getByTestId('resident-row-usr-3')).toBeVisible();
    await expect(tab(app).getByTestId('resident-accept-usr-3')).toHaveCount(0);
  });

  test('a refused decision shows its message once and the buttons come back', async ({ app }) => {
    await chooseSubTab(app, 2);
    await tab(app).getByTestId('resident-row-usr-13').click();
    const resident = top(app, 'UserDetail');
    await expect(resident.getByTestId('detail-title')).toHaveText('Vu Thi Thao');
    await expect(resident.getByText('No update')).toHaveCount(4);
    await control('force', { path: 'api/employee/updateUser', status: 3, msg: 'The resident moved out' });
    await resident.getByText('Refuse', { exact: true }).click();
    await expect(dialog(app)).toHaveCount(1);
    await expect(dialog(app)).toContainText('The resident moved out');
    await pressDialog(app, 'OK');
    await expect(resident.getByTestId('refuse-button')).toBeEnabled();
    expect(await statusOf('usr-13')).toBe(1);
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
      await back(app, key);
      await expect(top(app, key).getByText(firstText)).toBeVisible();
    });
  }

  for (const [key, first, , path, firstText, shown] of second) {
    test(`${key}: a refused load says so with "Try again", which loads the record`, async ({ app }) => {
      await control('force', { path, status: 4, msg: 'Not allowed today' });
      await openScene(app, key, { data: { id: first } });
      const scene = top(app, key);
      await expect(scene.getByText(shown)).toBeVisible();
      await expect(scene.getByTestId('loading-overlay')).toHaveCount(0);
      await scene.getByTestId('detail-retry').click();
      await expect(scene.getByText(firstText)).toBeVisible();
      await expect(scene.getByTestId('detail-retry')).toHaveCount(0);
    });
  }

  const bare = [
    ['EmployeeDetail', 'emp-2', 'api/employee/getEmployeeByID', 'row-email', ''],
    ['UserDetail', 'usr-2', 'api/employee/getUserByID', 'row-job', 'No update'],
    ['FlatDetail', 'flat-A102', 'api/flats/getFlatById', 'row-area', ''],
    ['rolesDetail', 'role-2', 'api/role/roleInfo', 'row-name', ''],
  ] as const;
  for (const [key, id, path, row, shown] of bare) {
    test(`${key}: a reply with nothing but the id shows empty rows`, async ({ app }) => {
      await control('force', { path, json: { status: 0, data: { id } } });
      await openScene(app, key, { data: { id } });
      const scene = top(app, key);
      await expect(scene.getByTestId(`${row}-value`)).toHaveText(shown);
      await back(app, key);
    });
  }
});
