import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { standinData } from './admin-helpers';
import { CHOSEN, chooseSubTab, dialog, openCreate, pressDialog, tab, top } from './adminRecordsHelpers';
import { signIn } from './shellHelpers';

/** A one-pixel picture. */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

async function pickPicture(page: Page, name: string): Promise<void> {
  await page.getByTestId('employee-add-image').click();
  await expect(page.getByTestId('photo-picker')).toBeVisible();
  await page.evaluate((list) => (window as any).__testDriver.photos.add(list), [{ name, dataUrl: PIXEL, width: 1, height: 1 }]);
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByTestId('photo-picker')).toHaveCount(0);
}

async function fillStaff(page: Page, phone: string): Promise<void> {
  const form = top(page, 'EmployeeCreate');
  await form.getByTestId('employee-phone').fill(phone);
  await form.getByTestId('employee-email').fill('new.staff@velmora.test');
  await form.getByTestId('employee-password').fill('welcome1');
  await form.getByTestId('employee-confirm').fill('welcome1');
  await form.getByTestId('employee-fullName').fill('Quang Le');
  await form.getByTestId('department-SEC').click();
  await form.getByTestId('department-TECH').click();
  await form.getByTestId('employee-birthday').click();
  await page.getByTestId('employee-birthday-input').fill('1991-04-02T15:30');
  await page.getByTestId('employee-birthday-confirm').click();
  await expect(form.getByText('02/04/1991 15:30')).toBeVisible();
}

test.describe('staff creation', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
    await openCreate(app, 'create-employee');
    await expect(top(app, 'EmployeeCreate')).toBeVisible();
  });

  test('a new account with a picture, two departments and a birthday can sign in with the normalised phone', async ({ app, browser }) => {
    await pickPicture(app, 'face.png');
    await fillStaff(app, '+84 912 345 678');
    await top(app, 'EmployeeCreate').getByText('Add', { exact: true }).click();
    await expect(app.getByTestId('scene-EmployeeCreate')).toHaveCount(0);

    const staff = ((await standinData('employees')) as any[]).find((e) => e.fullName === 'Quang Le');
    const uploads = (await standinData('uploads')) as any[];
    expect(staff).toMatchObject({ phone: '0912345678', roles: ['TECH', 'SEC'], email: 'new.staff@velmora.test' });
    expect(uploads).toHaveLength(1);
    expect(uploads[0].filename).toMatch(/^create_employee_\d+_0\.jpg$/);
    expect(staff.avatar).toBe(uploads[0].url);
    const birthday = await app.evaluate(() => new Date(1991, 3, 2, 15, 30).getTime());
    expect(staff.birthDate).toBe(birthday);

    const other = await browser.newContext();
    const page = await other.newPage();
    await page.goto('/');
    await signIn(page, { english: true }, '0912345678', 'welcome1');
    await other.close();
  });

  test('left by the back gesture, the form forgets its picture: the next form starts without it', async ({ app }) => {
    await pickPicture(app, 'face.png');
    const avatar = top(app, 'EmployeeCreate').getByTestId('employee-avatar').locator('img');
    await expect(avatar).toHaveAttribute('src', /^data:image\/png/);
    await app.evaluate(() => (window as any).__testDriver.scenes.pop());
    await expect(app.getByTestId('scene-EmployeeCreate')).toHaveCount(0);
    await openCreate(app, 'create-employee');
    await expect(top(app, 'EmployeeCreate').getByTestId('employee-avatar').locator('img')).not.toHaveAttribute('src', /^data:image\/png/);
  });

  test('a refusal shows its message, and the fields, departments and picture stay', async ({ app }) => {
    await pickPicture(app, 'face.png');
    await fillStaff(app, '0901000002');
    const form = top(app, 'EmployeeCreate');
    await form.getByText('Add', { exact: true }).click();
    await expect(dialog(app)).toContainText('This phone number is already used');
    await pressDialog(app, 'OK');
    await expect(form.getByTestId('employee-fullName')).toHaveValue('Quang Le');
    await expect(form.getByTestId('employee-phone')).toHaveValue('0901000002');
    await expect(form.getByTestId('department-TECH')).toHaveCSS('background-color', CHOSEN);
    await expect(form.getByTestId('department-SEC')).toHaveCSS('background-color', CHOSEN);
    await expect(form.getByText('02/04/1991 15:30')).toBeVisible();
    await expect(form.getByTestId('employee-avatar').locator('img')).toHaveAttribute('src', /^data:image\/png/);
    await expect(form.getByText('Add', { exact: true })).toBeVisible();
  });

  test('a phone of the wrong form gets its message once and nothing is sent', async ({ app }) => {
    await fillStaff(app, '0112345678');
    await top(app, 'EmployeeCreate').getByText('Add', { exact: true }).click();
    await expect(dialog(app)).toHaveCount(1);
    await expect(dialog(app)).toContainText('Phone number format wrong');
    await pressDialog(app, 'OK');
    const log = await control('log');
    expect(log.requests.filter((r: any) => r.path === 'api/employee/create')).toHaveLength(0);
  });
});

test.describe('department form', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
  });

  test('a new department and an edited one show in the list, and the detail shows the edit', async ({ app }) => {
    await chooseSubTab(app, 3);
    await tab(app).getByTestId('header-left').click();
    const form = top(app, 'RoleCreate');
    await form.getByTestId('role-code').fill(' lift ');
    await form.getByTestId('role-name').fill('Lifts  and  stairs');
    await expect(form.getByTestId('role-name')).toHaveValue('Lifts and stairs');
    await form.getByText('Add', { exact: true }).click();
    await expect(dialog(app)).toContainText('Create apartment successful');
    await pressDialog(app, 'OK');
    await expect(app.getByTestId('scene-RoleCreate')).toHaveCount(0);
    await expect(tab(app).getByTestId('role-row-LIFT')).toContainText('Lifts and stairs');

    await tab(app).getByTestId('role-more-TECH').click();
    await app.getByTestId('department-edit').click();
    const edit = top(app, 'RoleCreate');
    await expect(edit.getByTestId('role-note')).toHaveValue('Electricity, water and lifts');
    // The current name is the placeholder of an empty field: Backspaces delete nothing of it.
    const name = edit.getByTestId('role-name');
    await expect(name).toHaveValue('');
    await expect(name).toHaveAttribute('placeholder', 'Technical');
    await name.click();
    for (let i = 0; i < 10; i++) await name.press('Backspace');
    await name.pressSequentially('Technical team');
    await expect(name).toHaveValue('Technical team');
    await edit.getByText('Update', { exact: true }).click();
    await expect(dialog(app)).toContainText('Update apartment successful');
    await pressDialog(app, 'OK');
    await expect(tab(app).getByTestId('role-row-TECH')).toContainText('Technical team');
    await tab(app).getByTestId('role-row-TECH').click();
    await expect(top(app, 'rolesDetail').getByText('Technical team')).toBeVisible();
    await expect(top(app, 'rolesDetail').getByText('Electricity, water and lifts')).toBeVisible();
  });

  test('an existing code is refused with its message and the fields stay; an empty code is asked for once', async ({ app }) => {
    await chooseSubTab(app, 3);
    await tab(app).getByTestId('header-left').click();
    const form = top(app, 'RoleCreate');
    await form.getByTestId('role-name').fill('Lifts');
    await form.getByText('Add', { exact: true }).click();
    await expect(dialog(app)).toHaveCount(1);
    await expect(dialog(app)).toContainText('Please enter apartment code');
    await pressDialog(app, 'OK');

    await form.getByTestId('role-code').fill('tech');
    await form.getByTestId('role-note').fill('Roof');
    await form.getByText('Add', { exact: true }).click();
    await expect(dialog(app)).toContainText('This department code already exists');
    await pressDialog(app, 'OK');
    await expect(form.getByTestId('role-code')).toHaveValue('tech');
    await expect(form.getByTestId('role-name')).toHaveValue('Lifts');
    await expect(form.getByTestId('role-note')).toHaveValue('Roof');
  });
});
