import { test, expect } from './fixtures';

test('the app loads from the stand-in and shows its logo screen', async ({ app }) => {
  const logo = app.getByTestId('logo-screen');
  await expect(logo).toBeVisible();
  await expect(app.getByLabel('logo')).toBeVisible();
  const box = await app.getByLabel('logo').boundingBox();
  expect(Math.round(box!.width)).toBe(120);
  expect(Math.round(box!.height)).toBe(120);
  const bg = await logo.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bg).toBe('rgb(153, 198, 23)');
});
