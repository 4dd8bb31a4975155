import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { control, expect, test } from './fixtures';
import { chooseLanguage, expectSignIn, texts } from './signinHelpers';

/** The confirmation code the web build was made with (the build settings, or the environment). */
function configuredCode(): string | undefined {
  if (process.env.EXPO_PUBLIC_RECOVERY_CODE) return process.env.EXPO_PUBLIC_RECOVERY_CODE.trim();
  try {
    const env = readFileSync(join(__dirname, '..', '.env'), 'utf8');
    return env.match(/^\s*EXPO_PUBLIC_RECOVERY_CODE\s*=\s*(\S+)\s*$/m)?.[1];
  } catch {
    return undefined;
  }
}

const t = texts.en;
const requestCount = async (): Promise<number> => (await control('log')).requests.length;

// No screen leads to the recovery steps; the test driver opens the first one over the sign-in.
test('password recovery walks through its three steps on the device and sends nothing', async ({ app, context }) => {
  const code = configuredCode();
  test.skip(!code, 'the web build has no EXPO_PUBLIC_RECOVERY_CODE');
  await expectSignIn(app);
  await chooseLanguage(app, 'English');
  const before = await requestCount();
  await app.evaluate(() => (window as any).__testDriver.recovery.open());
  await expect(app.getByText(t['Forgot password'], { exact: true })).toBeVisible();

  // "next" on the first step: the dialog's text when one shows (closing it), else null.
  const sessionError = app.getByTestId('session-error');
  const pressNext = async (): Promise<string | null> => {
    await app.getByTestId('forgot-next').click();
    if (!(await sessionError.isVisible())) return null;
    const text = await sessionError.innerText();
    await sessionError.getByText(t.Agree).click();
    return text;
  };

  expect(await pressNext()).toContain(t['Have not phone number']);

  // Offline, the connection is tested before the phone number.
  await context.setOffline(true);
  await expect.poll(pressNext).toContain(t['can not connect to server']);
  await context.setOffline(false);
  await expect.poll(pressNext).toContain(t['Have not phone number']);

  await app.getByTestId('recovery-phone').fill('0901000001');
  expect(await pressNext()).toBeNull();
  await expect(app.getByText(t.Verification, { exact: true })).toBeVisible();

  const alert = app.getByTestId('alert-dialog');
  await app.getByTestId('resend-code').click();
  await expect(alert).toContainText(t['Currently the system is under maintenance']);
  await alert.getByText('OK').click();

  const cells = app.getByTestId('code-input');
  await cells.fill(code === '000000' ? '111111' : '000000');
  await expect(alert).toContainText(t['Currently the system is under maintenance']);
  await alert.getByText('OK').click();
  await app.getByTestId('code-next').click();
  await expect(app.getByText('Đặt mật khẩu mới')).toHaveCount(0);

  await cells.fill('');
  await cells.fill(code!);
  await expect(alert).toBeHidden();
  await app.getByTestId('code-next').click();

  await expect(app.getByText('Đặt mật khẩu mới')).toBeVisible();
  await app.getByTestId('new-password').fill('1234');
  await app.getByTestId('new-password-again').fill('5678');
  await app.getByTestId('new-password-next').click();
  await expectSignIn(app);
  await expect(app.getByText(/password (was|has been) changed/i)).toHaveCount(0);
  expect(await requestCount()).toBe(before);
});

test('a double tap on "next" opens the code step once: one back arrow returns to the phone step', async ({ app }) => {
  await expectSignIn(app);
  await chooseLanguage(app, 'English');
  await app.evaluate(() => (window as any).__testDriver.recovery.open());
  await expect(app.getByText(t['Forgot password'], { exact: true })).toBeVisible();
  await app.getByTestId('recovery-phone').fill('0901000001');
  // Two taps before the next step has been drawn over this one.
  await app.getByTestId('forgot-next').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  const codeStep = app.getByText(t.Verification, { exact: true });
  await expect(codeStep).toBeVisible();
  await app.getByTestId('recovery-back').locator('visible=true').click();
  await expect(app.getByText(t['Forgot password'], { exact: true })).toBeVisible();
  await expect(codeStep).toBeHidden();
});
