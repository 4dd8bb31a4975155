import { control, expect, test } from './fixtures';
import {
  chooseLanguage,
  DEMO,
  expectSignIn,
  fillSignIn,
  LANGUAGE_KEY,
  LOGIN_INFO_KEY,
  localStorageEntries,
  texts,
} from './signinHelpers';

const paths = async (): Promise<string[]> => ((await control('log')).requests as { path: string }[]).map((r) => r.path);

test.describe('signing in', () => {
  test.beforeEach(async ({ app }) => {
    await expectSignIn(app);
    await chooseLanguage(app, 'English');
  });

  test('empty fields show their error lines, one at a time, and nothing is sent', async ({ app }) => {
    await app.getByTestId('login-button').click();
    await expect(app.getByText(texts.en['please input phone number'])).toBeVisible();
    await expect(app.getByText(texts.en['please input password'])).toHaveCount(0);

    await app.getByTestId('login-phone').fill(DEMO.phone);
    await expect(app.getByText(texts.en['please input phone number'])).toHaveCount(0);
    await app.getByTestId('login-button').click();
    await expect(app.getByText(texts.en['please input password'])).toBeVisible();
    expect(await paths()).not.toContain('api/employee/login');
  });

  test('a wrong password shows the server message and empties the password field', async ({ app }) => {
    await fillSignIn(app, DEMO.phone, 'not-the-password');
    await app.getByTestId('login-button').click();
    const dialog = app.getByTestId('session-error');
    await expect(dialog).toContainText(texts.en.notification);
    await expect(dialog).toContainText('The phone number or the password is not correct');
    await expect(app.getByTestId('login-password')).toHaveValue('');
    await expect(app.getByTestId('login-phone')).toHaveValue(DEMO.phone);
    await dialog.getByText(texts.en.Agree).click();
    await expect(dialog).toBeHidden();
    await expect(app.getByTestId('login-screen')).toBeVisible();
  });

  test('the right password opens the tabs, registers the device, loads the inbox and keeps the password out of localStorage', async ({ app }) => {
    await fillSignIn(app, DEMO.phone, DEMO.password);
    await app.getByTestId('login-button').click();
    await expect(app.getByTestId('login-screen')).toBeHidden();
    await expect.poll(paths).toEqual(expect.arrayContaining(['api/employee/login', 'devices/update', 'api/chat/getInbox']));

    const stored = async () => {
      const entries = await localStorageEntries(app);
      const record = entries.find(([key]) => key === LOGIN_INFO_KEY);
      return { record: record ? JSON.parse(record[1]) : null, clear: entries.some(([, value]) => value.includes(DEMO.password)) };
    };
    await expect.poll(async () => (await stored()).record).toMatchObject({ phone: DEMO.phone, language: 'en-US' });
    expect((await stored()).clear).toBe(false);

    await app.reload();
    await expect.poll(async () => (await stored()).record).toMatchObject({ phone: DEMO.phone });
    expect((await stored()).clear).toBe(false);
  });

  test('an unreadable reply gives "Error in Login"', async ({ app }) => {
    await control('force', { path: 'api/employee/login', rawBody: 'Service Unavailable' });
    await fillSignIn(app, DEMO.phone, DEMO.password);
    await app.getByTestId('login-button').click();
    await expect(app.getByTestId('session-error')).toContainText('Error in Login');
  });
});

test('the language chosen on the sign-in screen changes its texts at once and survives a reload', async ({ app }, testInfo) => {
  await expectSignIn(app);
  const choices = [
    ['English', 'en-US', texts.en],
    ['Tiếng Việt', 'vi-VN', texts.vi],
    ['日本語', 'ja-JP', texts.ja],
  ] as const;
  for (const [label, code, table] of choices) {
    await chooseLanguage(app, label);
    await expect(app.getByText(table.welcome, { exact: true })).toBeVisible();
    await expect(app.getByTestId('language-button')).toContainText(table.lang_option);
    const stored = (await localStorageEntries(app)).find(([key]) => key === LANGUAGE_KEY);
    expect(stored && JSON.parse(stored[1])).toEqual({ language: code, value: code });

    await app.reload();
    await expectSignIn(app);
    await expect(app.getByText(table.welcome, { exact: true })).toBeVisible();
    await app.screenshot({ path: testInfo.outputPath(`signin-${code}.png`) });
  }
});
