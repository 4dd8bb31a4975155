import { expect, type Page } from '@playwright/test';
import { control } from './fixtures';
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

export interface Logged {
  path: string;
  body: any;
  headers: Record<string, string>;
}

/** How many requests the stand-in has logged so far; later reads start from there. */
export async function logMark(): Promise<{ requests: number; events: number }> {
  const log = await control('log');
  return { requests: log.requests.length, events: log.events.length };
}

export async function requestsSince(mark: { requests: number }): Promise<Logged[]> {
  return ((await control('log')).requests as Logged[]).slice(mark.requests);
}

export const bearerOf = (headers: Record<string, string>) => (headers.authorization ?? '').replace(/^Bearer /, '');

/** The token the app sends since `mark` (the first request that carries one). */
export async function tokenSince(mark: { requests: number }): Promise<string> {
  let token = '';
  await expect
    .poll(async () => {
      token = (await requestsSince(mark)).map((r) => bearerOf(r.headers)).find(Boolean) ?? '';
      return token;
    })
    .not.toBe('');
  return token;
}

/** While the browser is offline, its failed requests are logged; they are expected here. */
export function forgetOfflineErrors(errors: string[]): void {
  const offline = /ERR_INTERNET_DISCONNECTED|ERR_NETWORK_CHANGED|WebSocket connection|Failed to load resource|Failed to fetch/;
  for (let i = errors.length - 1; i >= 0; i -= 1) if (offline.test(errors[i])) errors.splice(i, 1);
}

