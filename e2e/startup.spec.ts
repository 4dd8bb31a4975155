import { test, expect, control } from './fixtures';
import { signIn } from './shellHelpers';

test('the logo screen covers the start until the stored session is settled, then the tabs open', async ({ app }) => {
  await signIn(app);
  // The next start signs in again; the server takes its time to answer.
  await control('force', { path: 'api/employee/login', delayMs: 2500, json: undefined });
  await app.reload();
  const logo = app.getByTestId('logo-screen');
  await expect(logo).toBeVisible();
  const box = await app.getByLabel('logo').boundingBox();
  expect(Math.round(box!.width)).toBe(120);
  expect(Math.round(box!.height)).toBe(120);
  expect(await logo.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(153, 198, 23)');
  await expect(app.getByTestId('tab-buildingManager')).toBeVisible({ timeout: 15_000 });
  await expect(logo).toBeHidden();
});

test('without a stored session the app opens on the sign-in screen', async ({ app }) => {
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(app.getByTestId('tab-buildingManager')).toHaveCount(0);
});
