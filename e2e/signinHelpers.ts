import { expect, type Page } from '@playwright/test';
import { en, ja, vi } from '../src/core/texts';

export const texts = { en, vi, ja } as const;
export const DEMO = { phone: '0901000001', password: 'admin123' };
export const LOGIN_INFO_KEY = '@QUORVANE:LOGIN_INFO';
export const LANGUAGE_KEY = '@QUORVANE:LANGUAGE_APP';

/** After the logo screen, a new user sees the sign-in screen. */
export async function expectSignIn(page: Page): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
}

/** Opens the language chooser and picks one of its options by its label. */
export async function chooseLanguage(page: Page, label: 'English' | 'Tiếng Việt' | '日本語'): Promise<void> {
  await page.getByTestId('language-button').click();
  const chooser = page.getByTestId('language-chooser');
  await expect(chooser).toBeVisible();
  await chooser.getByText(label, { exact: true }).click();
  await expect(chooser).toBeHidden();
}

export async function fillSignIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
}

/** Everything the page keeps in localStorage, as key and value. */
export function localStorageEntries(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''] as [string, string]));
}
