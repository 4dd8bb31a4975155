import { test, expect, control } from './fixtures';
import { signIn } from './shellHelpers';
import { expectSignIn, fillSignIn } from './signinHelpers';
import { dialog, openOptions, press } from './accountHelpers';

const sent = async (path: string) => ((await control('log')).requests as { path: string; body: any }[]).filter((r) => r.path === path);
const RESET = process.env.EXPO_PUBLIC_RESET_PASSWORD ?? require('node:fs').readFileSync('.env', 'utf8').match(/EXPO_PUBLIC_RESET_PASSWORD=(\S+)/)[1];

async function openMenu(app: import('@playwright/test').Page, row: 'ChangePassword' | 'ResetPassword') {
  await openOptions(app);
  await app.getByTestId('options-password').click();
  await app.getByTestId(`password-menu-${row}`).click();
  await expect(app.getByTestId(`scene-${row}`)).toBeVisible();
  return app.getByTestId(`scene-${row}`);
}

/** Changes the signed-in staff member's password through the options tab's menu. */
async function changePassword(app: import('@playwright/test').Page, from: string, to: string) {
  const screen = await openMenu(app, 'ChangePassword');
  await screen.getByTestId('password-present').fill(from);
  await screen.getByTestId('password-next').fill(to);
  await screen.getByTestId('password-repeat').fill(to);
  await screen.getByTestId('password-update').click();
}

test.describe('changing the password', () => {
  test('missing fields are flagged in order; a mismatch shows its alert; a wrong current password shows the refusal', async ({ app }) => {
    await signIn(app, { english: true });
    const screen = await openMenu(app, 'ChangePassword');
    const update = screen.getByTestId('password-update');
    await update.click();
    await expect(screen.getByText('Please enter current password')).toBeVisible();
    await expect(screen.getByText('Please enter new password')).toHaveCount(0);
    await screen.getByTestId('password-present').fill('wrong-one');
    await update.click();
    await expect(screen.getByText('Please enter new password')).toBeVisible();
    await screen.getByTestId('password-next').fill('fresh-pass');
    await update.click();
    await expect(screen.getByText('Please enter confirm password')).toBeVisible();
    await screen.getByTestId('password-repeat').fill('fresh-pass ');
    await update.click();
    await expect(dialog(app)).toContainText('Password not matching');
    await press(app, 'OK');
    expect(await sent('api/employee/changePassword')).toEqual([]);

    await screen.getByTestId('password-repeat').fill('fresh-pass');
    await update.click();
    await expect(dialog(app)).toContainText('The current password is not correct');
    await press(app, 'OK');
  });

  test('after a success, "Cancel" stays signed in across a reload', async ({ app }) => {
    await signIn(app, { english: true });
    await changePassword(app, 'admin123', 'fresh-pass');
    await expect(dialog(app)).toContainText('Password updated successfully');
    await press(app, 'Cancel');
    await expect(app.getByTestId('scene-ChangePassword')).toHaveCount(0);
    // The next start signs in again, with the new password the device now keeps.
    await app.reload();
    await expect(app.getByTestId('tab-buildingManager')).toBeVisible({ timeout: 20_000 });
    await expect(app.getByTestId('login-screen')).toHaveCount(0);
  });

  test('"OK" signs out; the new password signs in and the old one is refused', async ({ app }) => {
    await signIn(app, { english: true });
    await changePassword(app, 'admin123', 'fresh-pass');
    await press(app, 'OK');
    await expectSignIn(app);
    expect((await sent('api/employee/logout')).length).toBe(1);

    await fillSignIn(app, '0901000001', 'admin123');
    await app.getByTestId('login-button').click();
    await expect(app.getByTestId('tab-buildingManager')).toHaveCount(0);
    await expect(app.getByTestId('login-screen')).toBeVisible();
    await app.reload();
    await signIn(app, {}, '0901000001', 'fresh-pass');
  });
});

test.describe('resetting a colleague’s password', () => {
  test('a staff member without ADMIN is refused before anything is sent', async ({ app }) => {
    await signIn(app, { english: true }, '0901000002', 'reception1');
    const screen = await openMenu(app, 'ResetPassword');
    await screen.getByTestId('reset-staff-id').fill('emp-3');
    await screen.getByTestId('reset-button').click();
    await expect(dialog(app)).toContainText('You do not have permission to reset your password');
    await press(app, 'OK');
    expect(await sent('api/employee/changePassWordByRoleAdmin')).toEqual([]);
  });

  test('an unknown ID shows the refusal; a known one shows the new password, which then signs the colleague in', async ({ app, browser }) => {
    await signIn(app, { english: true });
    const screen = await openMenu(app, 'ResetPassword');
    await screen.getByTestId('reset-button').click();
    await expect(screen.getByText('Please enter userID')).toBeVisible();
    await screen.getByTestId('reset-staff-id').fill('emp-404');
    await screen.getByTestId('reset-button').click();
    await expect(dialog(app)).toContainText('The staff member does not exist');
    await press(app, 'OK');
    await screen.getByTestId('reset-staff-id').fill('emp-3');
    await screen.getByTestId('reset-button').click();
    await expect(dialog(app)).toContainText(`New password: ${RESET}`);
    await press(app, 'OK');
    await expect(screen.getByTestId('reset-staff-id')).toHaveValue('');

    const context = await browser.newContext();
    const colleague = await context.newPage();
    await colleague.goto('/');
    await signIn(colleague, { english: true }, '0901000003', RESET);
    await context.close();
  });
});
