import { expect, type Page } from '@playwright/test';
import { chooseSubTab, dialog, standinData as collection } from './admin-helpers';

/** Opens a scene by key as its opener in the app would (the test driver's navigation). */
export async function openScene(page: Page, key: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([k, p]) => (window as any).__testDriver.scenes.open(k, p), [key, params] as const);
  await expect(top(page, key)).toBeVisible();
}

/** The top scene of a kind (an earlier one of the same key may sit beneath it). */
export const top = (page: Page, key: string) => page.getByTestId(`scene-${key}`).last();

export const tab = (page: Page) => page.getByTestId('scene-buildingManager');

/** Presses a button of the dialog on top by its label; no dialog is left. */
export async function pressDialog(page: Page, label: string): Promise<void> {
  await dialog(page).getByText(label, { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The create sheet of the building-manager tab, then one of its rows. */
export async function openCreate(page: Page, row: 'create-employee' | 'create-flat'): Promise<void> {
  await tab(page).getByTestId('header-left').click();
  await page.getByTestId(row).click();
}

/** Goes back one scene with the top scene's back button. */
export async function back(page: Page, key: string): Promise<void> {
  const before = await page.getByTestId(`scene-${key}`).count();
  await top(page, key).getByTestId('header-left').click();
  await expect(page.getByTestId(`scene-${key}`)).toHaveCount(before - 1);
}

/** Scrolls a paged list to its end until `row` shows. */
export async function scrollUntil(page: Page, listTestId: string, row: string): Promise<void> {
  const list = tab(page).getByTestId(listTestId);
  await expect
    .poll(async () => {
      await list.evaluate((el) => {
        el.querySelectorAll('*').forEach((child) => ((child as HTMLElement).scrollTop = (child as HTMLElement).scrollHeight));
        el.scrollTop = el.scrollHeight;
      });
      return tab(page).getByTestId(row).count();
    })
    .toBe(1);
}

export { chooseSubTab, dialog };

/** One collection of the stand-in's data as it stands now, typed by the caller. */
export async function standinData<T = any>(name: string): Promise<T> {
  return (await collection(name)) as T;
}

/** A chosen chip is filled with the main colour. */
export const CHOSEN = 'rgb(153, 198, 23)';
