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
const LIST_PATH = 'api/comments/listCommentForNotificationOrReflect';
const ring = (page: Page, isNotification: boolean) =>
  page.evaluate((side) => (window as any).__testDriver.bells.ring(side), isNotification);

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

  test('a refused first page says why, with no list under it, and its retry shows the list', async ({ app }) => {
    await control('force', { path: LIST_PATH, status: 1, msg: 'The activity list is resting' });
    await ring(app, false);
    const failed = app.getByTestId('activity-failed');
    await expect(failed).toContainText('The activity list is resting');
    await expect(cards(app)).toHaveCount(0);
    await expect(app.getByTestId('activity-empty')).toHaveCount(0);
    await expect(app.getByTestId('loading-overlay')).toHaveCount(0);
    await failed.getByTestId('activity-failed-retry').click();
    await expect(cards(app)).toHaveCount(10);
    expect(await pagesAsked()).toEqual([1, 1]);
  });

  test('a refused later page says so at the foot of the list, and its retry brings that page', async ({ app }) => {
    await openFromBell(app);
    await expect(cards(app)).toHaveCount(10);
    await control('force', { path: LIST_PATH, status: 1, msg: 'Too many pages asked for' });
    const list = app.getByTestId('activity-list');
    const foot = app.getByTestId('activity-page-failed');
    await expect
      .poll(async () => {
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return foot.count();
      })
      .toBe(1);
    await expect(foot).toContainText('Too many pages asked for');
    await expect(cards(app)).toHaveCount(10);
    // Scrolling on at the end asks nothing more while the foot says the page failed.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await app.waitForTimeout(500);
    expect(await pagesAsked()).toEqual([1, 2]);
    await foot.getByTestId('activity-page-failed-retry').click();
    await expect(cards(app)).toHaveCount(20);
    await expect(foot).toHaveCount(0);
    expect(await pagesAsked()).toEqual([1, 2, 2]);
  });

  test('a slow first page of the notification side, left by the back gesture, does not replace the reflect side opened after it', async ({ app }) => {
    await control('force', { path: LIST_PATH, delayMs: 2500 });
    await ring(app, true);
    await expect(app.getByTestId('activity-screen')).toBeVisible();
    await app.evaluate(() => (window as any).__testDriver.scenes.pop());
    await expect(app.getByTestId('activity-screen')).toHaveCount(0);

    await ring(app, false);
    await expect(cards(app)).toHaveCount(10);
    const first = (await cards(app).first().textContent()) ?? "";
    // The notification side's reply arrives now, long after the reflect side's.
    await expect.poll(async () => (await requests(LIST_PATH)).length).toBe(2);
    await app.waitForTimeout(3000);
    await expect(cards(app).first()).toHaveText(first);
    expect((await requests(LIST_PATH)).map((r) => r.body?.isNotification)).toEqual([true, false]);
  });

  test('a double tap on an unread card opens its reflect once and marks it read once; back on the list, a tap opens it again without a second mark', async ({ app }) => {
    await openFromBell(app);
    // Two taps before the detail has been drawn over the list.
    await cards(app).first().evaluate((card: HTMLElement) => {
      card.click();
      card.click();
    });
    await expect(app.getByTestId('scene-ReflectDetail')).toHaveCount(1);
    await app.evaluate(() => (window as any).__testDriver.scenes.pop());
    await expect(app.getByTestId('scene-ReflectDetail')).toHaveCount(0);
    await expect(app.getByTestId('activity-screen')).toBeVisible();
    await cards(app).first().click();
    await expect(app.getByTestId('scene-ReflectDetail')).toHaveCount(1);
    await app.waitForTimeout(300);
    expect((await requests('api/comments/updateRedEvent')).map((r) => r.body?.eventID)).toEqual(['act-emp-1-r1']);
  });

  test('a slow notification detail, its list left by the back gesture meanwhile, opens nothing over the tab', async ({ app }) => {
    await ring(app, true);
    await expect(cards(app).first()).toBeVisible();
    await control('force', { path: 'api/notifications/getNotificationsByID', delayMs: 1500 });
    await cards(app).first().click();
    await app.evaluate(() => (window as any).__testDriver.scenes.pop());
    await expect(app.getByTestId('activity-screen')).toHaveCount(0);
    await expect.poll(async () => (await requests('api/notifications/getNotificationsByID')).length).toBe(1);
    await app.waitForTimeout(2500);
    await expect(app.getByTestId('scene-NotifyDetail')).toHaveCount(0);
    await expect(app.getByTestId('scene-NotifyDetailNotShare')).toHaveCount(0);
    await expect(app.getByTestId('tab-buildingManager')).toBeVisible();
  });
});
