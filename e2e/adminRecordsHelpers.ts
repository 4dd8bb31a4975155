import { expect, type Page } from '@playwright/test';
import { HOST } from './fixtures';

/** Opens a scene by key as its opener in the app would (the test driver's navigation). */
export async function openScene(page: Page, key: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([k, p]) => (window as any).__testDriver.scenes.open(k, p), [key, params] as const);
  await expect(page.getByTestId(`scene-${key}`).last()).toBeVisible();
}

/** One collection of the stand-in's data as it stands now. */
export async function standinData<T = any>(name: string): Promise<T> {
  const res = await fetch(`http://${HOST}:5500/__standin/data/${name}`);
  return ((await res.json()) as { data: T }).data;
}

/** The dialog on top and its text. */
export const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** Presses a button of the dialog on top by its label. */
export async function pressDialog(page: Page, label: string): Promise<void> {
  await dialog(page).getByText(label, { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The top scene of a kind (an earlier one of the same key may sit beneath it). */
export const top = (page: Page, key: string) => page.getByTestId(`scene-${key}`).last();

/** A chosen chip is filled with the main colour. */
export const CHOSEN = 'rgb(153, 198, 23)';
