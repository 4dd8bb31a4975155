import type { Locator, Page } from '@playwright/test';
import { test, expect, control } from './fixtures';
import { forgetOfflineErrors, logMark, requestsSince, signIn } from './shellHelpers';
import { chooseLanguage, DEMO, expectSignIn, fillSignIn } from './signinHelpers';

const COLLEAGUE = { phone: '0901000003', password: 'tech1234' };

/** The bar's bottom edge lies above the top of `control`: nothing of it is under the bar. */
async function expectBelowBar(page: Page, control: Locator): Promise<void> {
  const bar = await page.getByTestId('offline-bar').boundingBox();
  const box = await control.boundingBox();
  expect(bar).not.toBeNull();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 0.5);
}

const signOut = (page: Page) => page.evaluate(() => (window as any).__testDriver.session.signOut());
const openScene = (page: Page, key: string, params: Record<string, unknown>) =>
  page.evaluate(([k, p]) => (window as any).__testDriver.scenes.open(k, p), [key, params] as const);

test.describe('offline, the bar leaves every header control free', () => {
  test('the sign-in screen: its language chooser opens and closes under the bar', async ({ app, context, consoleErrors }) => {
    await expectSignIn(app);
    await context.setOffline(true);
    await expect(app.getByTestId('offline-bar')).toBeVisible();
    await expectBelowBar(app, app.getByTestId('language-button'));
    await chooseLanguage(app, 'English');
    await context.setOffline(false);
    await expect(app.getByTestId('offline-bar')).toBeHidden();
    forgetOfflineErrors(consoleErrors);
  });

  test('the activity list: its close button leaves it; a stacked scene’s back control leads back', async ({ app, context, consoleErrors }) => {
    await signIn(app, { english: true });
    await app.evaluate(() => (window as any).__testDriver.bells.ring(false));
    const list = app.getByTestId('activity-screen');
    await expect(list).toBeVisible();
    // The cards read as the server writes them: the assignee named once, no phone for a name.
    await expect(app.getByTestId('activity-item-0')).toBeVisible();
    const texts = await app.locator('[data-testid^="activity-item-"]').allInnerTexts();
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).not.toMatch(/\bto (\S+ \S+) to \1/i);
      expect(text).not.toMatch(/\b09\d{8}\b/);
    }
    await context.setOffline(true);
    await expect(app.getByTestId('offline-bar')).toBeVisible();
    const close = list.getByTestId('header-left');
    await expectBelowBar(app, close);
    await close.click();
    await expect(list).toHaveCount(0);

    // A scene first opened offline: its screen came with the signed-in screens' code, so it
    // opens, and its back control, under the bar, leads back.
    await app.evaluate(() => (window as any).__testDriver.scenes.open('NotifyDetailNotShare', { data: { id: 'nt-1' } }));
    const scene = app.getByTestId('scene-NotifyDetailNotShare');
    await expect(scene).toBeVisible();
    const back = app.getByTestId('header-left').last();
    await expectBelowBar(app, back);
    await back.click();
    await expect(scene).toHaveCount(0);
    await expect(app.getByTestId('tab-buildingManager')).toBeVisible();
    await context.setOffline(false);
    forgetOfflineErrors(consoleErrors);
  });
});

test.describe('a push tapped while nobody is signed in', () => {
  /** Signs in and out as `who`, then opens the app from a push, signed out. */
  async function pushAfterSignOutOf(app: Page, who: { phone: string; password: string }) {
    await signIn(app, {}, who.phone, who.password);
    await signOut(app);
    await expectSignIn(app);
    await app.addInitScript(() => {
      (window as any).__openedFromPush = { type: 'Reflect', reflectID: 'rf-5', status: 1, title: 'New reflect', content: 'Lift' };
    });
    await app.reload();
    await expectSignIn(app);
  }

  test('is not opened when a colleague signs in', async ({ app }) => {
    await pushAfterSignOutOf(app, DEMO);
    await signIn(app, {}, COLLEAGUE.phone, COLLEAGUE.password);
    // The tabs are up and the waiting push has been looked at; it stays closed.
    await expect(app.getByTestId('scene-buildingManager')).toBeVisible();
    await app.waitForTimeout(800);
    await expect(app.getByTestId('scene-ReflectDetail')).toHaveCount(0);
  });

  test('is opened when the staff member it was meant for signs in', async ({ app }) => {
    await pushAfterSignOutOf(app, DEMO);
    await fillSignIn(app, DEMO.phone, DEMO.password);
    await app.getByTestId('login-button').click();
    await expect(app.getByTestId('scene-ReflectDetail').getByTestId('detail-title')).toHaveText('Stranger in the stairwell at night');
  });
});

test('a second tap on the reflect tab sends its reload and its mark-read again', async ({ app }) => {
  await signIn(app);
  await app.getByTestId('tab-reflectAdmin').click();
  await expect(app.getByTestId('scene-reflectAdmin')).toBeVisible();
  const entry = ['api/comments/updateRedEvent', 'api/reflects/reflects4Employee'];
  const sent = async (mark: { requests: number }) =>
    (await requestsSince(mark)).map((r) => r.path).filter((p) => entry.includes(p)).sort();
  await expect.poll(() => sent({ requests: 0 })).toEqual(entry);
  const mark = await logMark();
  await app.getByTestId('tab-reflectAdmin').click();
  await expect.poll(() => sent(mark)).toEqual(entry);
});

test.describe('the file viewer', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app);
  });

  for (const source of ['blob:http://127.0.0.1:5500/0d0c', 'file:///etc/passwd']) {
    test(`refuses ${source.split(':')[0]}: addresses`, async ({ app }) => {
      await openScene(app, 'MFileViewer', { source, headerTitle: 'A file' });
      await expect(app.getByTestId('file-viewer')).toBeVisible();
      await expect(app.locator('iframe')).toHaveCount(0);
    });
  }

  test('shows a web page in a sandboxed frame, in an origin of its own', async ({ app }) => {
    const page = new URL('static/avatar_default.png', app.url()).href;
    await openScene(app, 'MFileViewer', { source: page, headerTitle: 'Picture' });
    const frame = app.locator('iframe[data-testid="file-viewer-page"]');
    await expect(frame).toHaveAttribute('src', page);
    const sandbox = await frame.getAttribute('sandbox');
    expect(sandbox).not.toBeNull();
    expect(sandbox).not.toContain('allow-same-origin');
    await app.getByTestId('file-viewer-back').click();
    await expect(app.getByTestId('file-viewer')).toHaveCount(0);
  });
});

test('with a slow sign-in, keys pressed behind the loading dialog send no second sign-in', async ({ app }) => {
  await expectSignIn(app);
  await control('force', { path: 'api/employee/login', delayMs: 1500 });
  const mark = await logMark();
  await fillSignIn(app, DEMO.phone, DEMO.password);
  await app.getByTestId('login-password').press('Enter');
  await expect(app.getByTestId('session-loading')).toBeVisible();
  for (let i = 0; i < 4; i += 1) {
    await app.keyboard.press('Tab');
    await app.keyboard.press('Enter');
  }
  await expect(app.getByTestId('tab-buildingManager')).toBeVisible();
  await app.waitForTimeout(300);
  expect((await requestsSince(mark)).filter((r) => r.path === 'api/employee/login')).toHaveLength(1);
});
