import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { signIn } from './shellHelpers';
import { texts } from './signinHelpers';

type Logged = { path: string; body?: Record<string, unknown> };
const requests = async (path: string): Promise<Logged[]> =>
  ((await control('log')).requests as Logged[]).filter((r) => r.path === path);
const pagesAsked = async () => (await requests('api/comments/listCommentForNotificationOrReflect')).map((r) => Number(r.body?.page));

/**
 * The bell in the header of the building-manager tab, which opens the reflect side. While that
 * tab has no header of its own yet, the bell is rung through the test driver, with the same steps.
 */
async function openFromBell(page: Page): Promise<void> {
  const bell = page.getByTestId('header-right').first();
  if ((await bell.count()) > 0) await bell.click();
  else await page.evaluate(() => (window as any).__testDriver.bells.ring(false));
  await expect(page.getByTestId('activity-screen')).toBeVisible();
  await expect(page.getByTestId('activity-item-0')).toBeVisible();
}

const cards = (page: Page) => page.locator('[data-testid^="activity-item-"]');

test.describe('activity list', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
  });

  test('pages through 25 events: pages 1, 2 and 3, and no fourth request', async ({ app }) => {
    await openFromBell(app);
    await expect(app.getByTestId('activity-screen').getByTestId('header-title')).toHaveText(texts.en.notification);
    await expect(cards(app)).toHaveCount(10);
    const list = app.getByTestId('activity-list');
    for (let i = 0; i < 6; i += 1) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await app.waitForTimeout(300);
    }
    await expect(cards(app)).toHaveCount(25);
    expect(await pagesAsked()).toEqual([1, 2, 3]);
  });

  test('a tap on an unread event marks it read at the stand-in and turns its card white', async ({ app }) => {
    await openFromBell(app);
    const unread = app.locator('[data-testid^="activity-item-"]').first();
    const tint = () => unread.evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect.poll(tint).toBe('rgb(228, 234, 255)');
    await unread.click();
    await expect.poll(async () => (await requests('api/comments/updateRedEvent')).map((r) => r.body?.eventID)).toEqual(['act-emp-1-r1']);
    await expect(app.getByTestId('scene-ReflectDetail')).toBeVisible();
    await expect.poll(tint).toBe('rgb(255, 255, 255)');
  });

  test('the close button returns to the tab', async ({ app }) => {
    await openFromBell(app);
    await app.getByTestId('activity-screen').getByTestId('header-left').click();
    await expect(app.getByTestId('activity-screen')).toHaveCount(0);
    await expect(app.getByTestId('tab-buildingManager')).toBeVisible();
  });
});
