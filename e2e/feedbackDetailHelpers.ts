import { expect, type Page } from '@playwright/test';
import { control, HOST } from './fixtures';

/** Opens a reflect's detail by id, as push routing and the activity list do. */
export async function openDetail(page: Page, id: string): Promise<void> {
  await page.evaluate((reflectID) => (window as any).__testDriver.scenes.open('ReflectDetail', { data: { id: reflectID } }), id);
  await expect(detail(page).getByTestId('detail-title')).toBeVisible();
}

export const detail = (page: Page) => page.getByTestId('scene-ReflectDetail').last();

/** The back gesture (or key): the top scene goes away without its own back button. */
export const goBack = (page: Page) => page.evaluate(() => (window as any).__testDriver.scenes.pop());

/** The stand-in's record of a reflect. */
export async function standinReflect(id: string): Promise<Record<string, any>> {
  const { data } = await (await fetch(`http://${HOST}:5500/__standin/data/reflects`)).json();
  return (data as Record<string, any>[]).find((r) => r.id === id)!;
}

/** The bodies the stand-in received on a path, oldest first. */
export async function bodiesTo(path: string): Promise<any[]> {
  const log = await control('log');
  return (log.requests as { path: string; body: unknown }[]).filter((r) => r.path === path).map((r) => r.body);
}

/** A one-pixel picture. */
export const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** Picks `names` in the photo picker that is open, and sends them back. */
export async function pickPictures(page: Page, names: string[]): Promise<void> {
  await expect(page.getByTestId('photo-picker')).toBeVisible();
  const pictures = names.map((name) => ({ name, dataUrl: PIXEL, width: 1, height: 1 }));
  await page.evaluate((list) => (window as any).__testDriver.photos.add(list), pictures);
  for (const name of names) await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'send' }).click();
  await expect(page.getByTestId('photo-picker')).toHaveCount(0);
}
