import { test, expect, control } from './fixtures';
import { signIn } from './shellHelpers';
import { LANGUAGE_KEY } from './signinHelpers';
import { openOptions } from './accountHelpers';

test('choosing 日本語 changes the texts at once, asks for the departments in ja-JP, and holds after a reload', async ({ app }) => {
  await signIn(app, { english: true });
  await openOptions(app);
  await app.getByTestId('options-setting').click();
  const setting = app.getByTestId('scene-SettingApp');
  await expect(setting.getByTestId('header-title')).toHaveText('Setting');
  await setting.getByTestId('setting-language').click();
  await app.getByTestId('language-chooser').getByText('日本語', { exact: true }).click();
  await expect(setting.getByTestId('header-title')).toHaveText('設定');
  await expect(setting.getByTestId('setting-language')).toContainText('日本語');
  await expect
    .poll(async () => ((await control('log')).requests as { path: string; body: any }[]).filter((r) => r.path === 'api/role/getRoleOfBuilding').map((r) => r.body.language).at(-1))
    .toBe('ja-JP');
  expect(JSON.parse((await app.evaluate((key) => localStorage.getItem(key), LANGUAGE_KEY)) ?? 'null')).toEqual({ language: 'ja-JP', value: '日本語' });

  await setting.getByTestId('header-left').click();
  const options = app.getByTestId('scene-optionsAdmin');
  await expect(options.getByTestId('options-logout')).toContainText('ログアウト');
  await expect(options.getByTestId('profile-departments')).toHaveText('管理部');

  await app.reload();
  await expect(app.getByTestId('tab-buildingManager')).toBeVisible({ timeout: 20_000 });
  await openOptions(app);
  await expect(app.getByTestId('scene-optionsAdmin').getByTestId('options-logout')).toContainText('ログアウト');
  await expect(app.getByTestId('scene-optionsAdmin').getByTestId('profile-departments')).toHaveText('管理部');
});
