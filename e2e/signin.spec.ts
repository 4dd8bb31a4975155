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

test("a language whose texts cannot be fetched: the spinner, then the current language stays and a dialog says so; the next choice fetches it", async ({ app, consoleErrors }) => {
  const JA_CHUNK = /\/_expo\/static\/js\/web\/ja-[0-9a-f]+\.js$/;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let refuse = true;
  await app.route(JA_CHUNK, async (route) => {
    if (refuse) return route.abort();
    await held;
    return route.continue();
  });
  // From a fresh start, so that the idle-time fetch is refused as well.
  await app.reload();
  await expectSignIn(app);
  await app.getByTestId('language-button').click();
  await app.getByTestId('language-chooser').getByText('日本語', { exact: true }).click();
  const dialog = app.getByTestId('alert-dialog');
  await expect(dialog).toContainText(texts.vi['language not loaded']);
  await dialog.getByRole('button').first().click();
  await expect(app.getByText(texts.vi.welcome, { exact: true })).toBeVisible();
  await expect(app.getByTestId('language-button')).toContainText(texts.vi.lang_option);

  refuse = false;
  await app.getByTestId('language-button').click();
  const chooser = app.getByTestId('language-chooser');
  await chooser.getByText('日本語', { exact: true }).click();
  await expect(chooser.getByTestId('loading-overlay')).toBeVisible();
  release();
  await expect(chooser).toBeHidden();
  await expect(app.getByText(texts.ja.welcome, { exact: true })).toBeVisible();
  const ours = consoleErrors.filter((e) => /ERR_FAILED/.test(e));
  expect(ours.length).toBeGreaterThan(0);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !ours.includes(e)));
});
