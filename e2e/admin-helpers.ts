import { expect, type Page } from '@playwright/test';
import { control } from './fixtures';

export type Logged = { path: string; body?: Record<string, unknown> };

/** The requests the stand-in received on one path, in order. */
export async function requestsTo(path: string): Promise<Logged[]> {
  return ((await control('log')).requests as Logged[]).filter((r) => r.path === path);
}

/** Everything the stand-in received, as paths. */
export async function allPaths(): Promise<string[]> {
  return ((await control('log')).requests as Logged[]).map((r) => r.path);
}

/** The tab's sub-tab labels, 0 EMPLOYEE to 3 ROLE. */
export async function chooseSubTab(page: Page, position: 0 | 1 | 2 | 3): Promise<void> {
  await page.getByTestId('scene-buildingManager').getByTestId(`header-tab-${position}`).click();
}

export const search = (page: Page) => page.getByTestId('scene-buildingManager').getByTestId('header-search');

/** The alert on top, and a tap on one of its buttons. */
export const dialog = (page: Page) => page.getByTestId('alert-dialog');
export async function answer(page: Page, button: string): Promise<void> {
  await dialog(page).getByText(button, { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}
