import { expect, type Page } from '@playwright/test';
import { chooseLanguage, DEMO, expectSignIn, fillSignIn } from './signinHelpers';

/** Signs in as the demo administrator from the sign-in screen (in English when asked) and waits for the tabs. */
export async function signIn(page: Page, options: { english?: boolean } = {}, phone = DEMO.phone, password = DEMO.password): Promise<void> {
  await expectSignIn(page);
  if (options.english) await chooseLanguage(page, 'English');
  await fillSignIn(page, phone, password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('tab-buildingManager')).toBeVisible();
  // The sign-in is kept on the device in the background; a restart needs all of it written.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('LOGIN')).length))
    .toBeGreaterThanOrEqual(3);
}

/** The number on the app icon, as the browser test driver keeps it. */
export function appBadge(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__testDriver.badge.get() as number);
}

/** A push delivered while the app runs. */
export function deliverPush(page: Page, push: Record<string, unknown>): Promise<void> {
  return page.evaluate((p) => (window as any).__testDriver.push.deliver(p), push);
}
