import { expect, type Page } from '@playwright/test';
import { control } from './fixtures';

export const STAFF = {
  admin: { phone: '0901000001', password: 'admin123' },
  reception: { phone: '0901000002', password: 'reception1' },
  tech: { phone: '0901000003', password: 'tech1234' },
  guard: { phone: '0901000004', password: 'guard1234' },
} as const;

export const LIST_PATH = 'api/reflects/reflects4Employee';

/** The reflect tab, once its first page is shown. */
export async function openReflectTab(page: Page): Promise<void> {
  await page.getByTestId('tab-reflectAdmin').click();
  await expect(page.getByTestId('reflect-list')).toBeVisible();
}

export const tab = (page: Page) => page.getByTestId('scene-reflectAdmin');
export const card = (page: Page, id: string) => page.getByTestId(`reflect-card-${id}`);
export const cards = (page: Page) => page.locator('[data-testid^="reflect-card-"]');

/** The ids of the cards shown, in order. */
export async function cardIds(page: Page): Promise<string[]> {
  const ids = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('reflect-card-', ''));
}

/** The list bodies the stand-in received after `from` requests had been logged. */
export async function listBodies(from = 0): Promise<Record<string, unknown>[]> {
  const log = await control('log');
  return (log.requests as { path: string; body: Record<string, unknown> }[]).slice(from).filter((r) => r.path === LIST_PATH).map((r) => r.body);
}

export async function requestCount(): Promise<number> {
  return (await control('log')).requests.length;
}

/** Submits a title search from the header. */
export async function search(page: Page, text: string): Promise<void> {
  const box = tab(page).getByTestId('header-search');
  await box.fill(text);
  await box.press('Enter');
}

/** Picks a day in one of the filter sheet's pickers (`reflect-from` or `reflect-to`), as YYYY-MM-DD. */
export async function pickDay(page: Page, picker: string, day: string): Promise<void> {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-input`).fill(day);
  await page.getByTestId(`${picker}-confirm`).click();
}

/** Scrolls the list to its end, once. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('reflect-list-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
}

/** Closes the alert shown, checking its text first. */
export async function dismissAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Drags a bottom sheet's grip `distance` points down, as a finger or a mouse would. */
export async function swipeDown(page: Page, sheetTestID: string, distance = 200): Promise<void> {
  const grip = page.getByTestId(`${sheetTestID}-grip`);
  // Waits until the sheet has slid in.
  await grip.hover();
  const box = (await grip.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}
