import { expect, type Page } from '@playwright/test';
import { control, HOST } from './fixtures';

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

/** The alert on top, and a tap on one of its buttons: that alert goes (another may follow it). */
export const dialog = (page: Page) => page.getByTestId('alert-dialog');
export async function answer(page: Page, button: string): Promise<void> {
  const asked = (await dialog(page).textContent()) ?? '';
  await dialog(page).getByText(button, { exact: true }).click();
  await expect.poll(async () => ((await dialog(page).count()) === 0 ? '' : await dialog(page).textContent())).not.toBe(asked);
}

/** One collection as the stand-in holds it now. */
export async function standinData(name: string): Promise<unknown> {
  const res = await fetch(`http://${HOST}:5500/__standin/data/${name}`);
  return ((await res.json()) as { data: unknown }).data;
}
