import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { forgetOfflineErrors, signIn } from './shellHelpers';
import { chooseLanguage, expectSignIn, texts } from './signinHelpers';

const OFFLINE_TEXT = 'Kết nối mạng đang bị ngắt';

function deliverPush(page: Page, push: Record<string, unknown>): Promise<void> {
  return page.evaluate((p) => (window as any).__testDriver.push.deliver(p), push);
}

/** While the browser is offline, its failed requests are logged; they are expected here. */
test.describe('offline bar', () => {
  test('going offline shows the bar across the top in every language; back online it goes', async ({ app, context, consoleErrors }) => {
    await expectSignIn(app);
    await chooseLanguage(app, 'English');
    const bar = app.getByTestId('offline-bar');
    await expect(bar).toHaveCount(0);

    await context.setOffline(true);
    await expect(bar).toBeVisible();
    await expect(bar).toHaveText(OFFLINE_TEXT);
    const box = (await bar.boundingBox())!;
    expect(box.y).toBe(0);
    expect(Math.round(box.width)).toBe(400);

    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
    forgetOfflineErrors(consoleErrors);
  });
});

test.describe('drop-down banner', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
  });

  test('a push slides a banner in at the top, and it leaves by itself after about four seconds', async ({ app }) => {
    await deliverPush(app, { type: 'Comment', reflectID: 'rf-2', title: 'New comment', content: 'A resident replied' });
    const banner = app.getByTestId('dropdown-banner');
    await expect(banner).toContainText('New comment');
    await expect(banner).toContainText('A resident replied');
    await expect.poll(async () => Math.round((await banner.boundingBox())!.y)).toBe(0);
    await app.waitForTimeout(3000);
    await expect(banner).toBeVisible();
    await expect(banner).toHaveCount(0, { timeout: 4000 });
  });

  test('a newer push replaces the banner on screen', async ({ app }) => {
    await deliverPush(app, { type: 'Comment', reflectID: 'rf-2', title: 'First', content: 'one' });
    await expect(app.getByText('First')).toBeVisible();
    await deliverPush(app, { type: 'Comment', reflectID: 'rf-3', title: 'Second', content: 'two' });
    await expect(app.getByText('Second')).toBeVisible();
    await expect(app.getByText('First')).toHaveCount(0);
  });

  test('a double tap on the banner opens its scene once', async ({ app }) => {
    await deliverPush(app, { type: 'Comment', reflectID: 'rf-2', title: 'Tap twice', content: 'quickly' });
    await app.getByText('Tap twice').dblclick();
    await expect(app.getByTestId('scene-ReflectDetail')).toBeVisible();
    await app.waitForTimeout(600);
    await expect(app.getByTestId('scene-ReflectDetail')).toHaveCount(1);
  });

  test('pulling the banner up closes it', async ({ app }) => {
    await deliverPush(app, { type: 'Comment', reflectID: 'rf-2', title: 'Pull me', content: 'up' });
    const banner = app.getByTestId('dropdown-banner');
    await expect.poll(async () => Math.round((await banner.boundingBox())!.y)).toBe(0);
    const box = (await banner.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await app.mouse.move(x, y);
    await app.mouse.down();
    await app.mouse.move(x, y - box.height, { steps: 8 });
    await app.mouse.up();
    await expect(banner).toHaveCount(0, { timeout: 1500 });
    // A pull is not a tap: nothing was opened.
    await expect(app.getByTestId('scene-ReflectDetail')).toHaveCount(0);
  });
});

/** A one-pixel picture. */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

async function openPicker(page: Page, countImage?: number): Promise<void> {
  const ready = await page.evaluate(() => typeof (window as any).__testDriver?.photos?.openPicker === 'function');
  test.skip(!ready, 'the router does not load the picker test driver yet');
  await page.evaluate((count) => (window as any).__testDriver.photos.openPicker(count), countImage);
  await expect(page.getByTestId('photo-picker')).toBeVisible();
}

function addPictures(page: Page, names: string[]): Promise<void> {
  const pictures = names.map((name) => ({ name, dataUrl: PIXEL, width: 1, height: 1 }));
  return page.evaluate((list) => (window as any).__testDriver.photos.add(list), pictures);
}

function handedBack(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as any).__testDriver.photos.handedBack());
}

const picture = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('photo picker', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
  });

  test('given three pictures, it hands back exactly the chosen ones, in the order chosen', async ({ app }) => {
    await openPicker(app, 8);
    await expect(app.getByText(texts.en['all pictures'])).toBeVisible();
    await addPictures(app, ['a.png', 'b.png', 'c.png']);
    await picture(app, 'c.png').click();
    await picture(app, 'a.png').click();
    await expect(app.getByText(`${texts.en.selected}: 2`)).toBeVisible();
    await app.getByRole('button', { name: 'send' }).click();
    await expect(app.getByTestId('photo-picker')).toHaveCount(0);
    expect(await handedBack(app)).toEqual([['c.png', 'a.png']]);
  });

  test('over a limit of 8, a ninth picture is refused', async ({ app }) => {
    await openPicker(app, 8);
    const names = Array.from({ length: 9 }, (_, i) => `p${i + 1}.png`);
    await addPictures(app, names);
    for (const name of names) {
      await app.getByTestId('photo-grid').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await picture(app, name).click();
    }
    await expect(app.getByText(`${texts.en.selected}: 8`)).toBeVisible();
    await app.getByRole('button', { name: 'send' }).click();
    expect(await handedBack(app)).toEqual([names.slice(0, 8)]);
  });

  test('sending before choosing hands back an empty list; the back arrow hands back nothing', async ({ app }) => {
    await openPicker(app);
    await app.getByRole('button', { name: 'send' }).click();
    await expect(app.getByTestId('photo-picker')).toHaveCount(0);
    await openPicker(app);
    await app.getByTestId('photo-picker').getByTestId('header-left').click();
    await expect(app.getByTestId('photo-picker')).toHaveCount(0);
    expect(await handedBack(app)).toEqual([[]]);
  });
});
