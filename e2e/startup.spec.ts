import { test, expect, control } from './fixtures';
import { signIn } from './shellHelpers';
import { DEMO, fillSignIn, texts } from './signinHelpers';

test('the logo screen covers the start until the stored session is settled, then the tabs open', async ({ app }) => {
  await signIn(app);
  // The next start signs in again; the server takes its time to answer.
  await control('force', { path: 'api/employee/login', delayMs: 2500, json: undefined });
  await app.reload();
  const logo = app.getByTestId('logo-screen');
  await expect(logo).toBeVisible();
  const box = await app.getByLabel('logo').boundingBox();
  expect(Math.round(box!.width)).toBe(120);
  expect(Math.round(box!.height)).toBe(120);
  expect(await logo.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(153, 198, 23)');
  await expect(app.getByTestId('tab-buildingManager')).toBeVisible({ timeout: 15_000 });
  await expect(logo).toBeHidden();
});

test('without a stored session the app opens on the sign-in screen', async ({ app }) => {
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(app.getByTestId('tab-buildingManager')).toHaveCount(0);
});

test("the page draws the logo screen before any script has come, and the app's own takes its place on the same spot with no frame between", async ({ app }) => {
  // Every frame from the start: the page's logo screen, the app's with its picture, or neither.
  await app.addInitScript(() => {
    const frames: string[] = [];
    (window as any).__logoFrames = frames;
    const look = () => {
      const page = document.getElementById('boot-logo');
      const own = document.querySelector('[data-testid="logo-screen"]');
      const pictured = own && Array.from(own.querySelectorAll('div')).some((d) => getComputedStyle(d).backgroundImage.includes('url('));
      frames.push(page ? 'page' : pictured ? 'app' : 'none');
      if (frames.filter((f) => f === 'app').length < 5) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await app.reload({ waitUntil: 'commit' });

  const pageLogo = app.locator('#boot-logo');
  await expect(pageLogo).toBeVisible();
  expect(await pageLogo.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(153, 198, 23)');
  const viewport = app.viewportSize()!;
  const pagePicture = (await pageLogo.locator('img').boundingBox())!;
  expect([pagePicture.width, pagePicture.height]).toEqual([120, 120]);
  expect(pagePicture.x + 60).toBeCloseTo(viewport.width / 2, 0);
  expect(pagePicture.y + 60).toBeCloseTo(viewport.height / 2, 0);

  release();
  await expect(pageLogo).toHaveCount(0);
  const ownLogo = app.getByTestId('logo-screen');
  await expect(ownLogo).toBeVisible();
  expect(await ownLogo.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(153, 198, 23)');
  expect(await app.getByLabel('logo').boundingBox()).toEqual(pagePicture);

  await expect.poll(() => app.evaluate(() => (window as any).__logoFrames.filter((f: string) => f === 'app').length)).toBe(5);
  const frames: string[] = await app.evaluate(() => (window as any).__logoFrames);
  const shown = frames.slice(frames.indexOf('page'));
  expect(shown.indexOf('none')).toBe(-1);
  await expect(app.getByTestId('login-screen')).toBeVisible();
});

const ROUTER_CHUNK = /\/_expo\/static\/js\/web\/AppRouter-[0-9a-f]+\.js$/;

/** The browser reports a refused fetch itself; those errors are the test's own doing. */
function dropRefusedFetches(consoleErrors: string[]): void {
  const ours = consoleErrors.filter((e) => /ERR_FAILED|AppRouter/.test(e));
  expect(ours.length).toBeGreaterThan(0);
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !ours.includes(e)));
}

test("the sign-in shows without the router's code; when that code cannot be fetched, signing in keeps the sign-in with a retry, and the retry opens the tabs", async ({ page, consoleErrors }) => {
  await control('reset', {});
  await page.route(ROUTER_CHUNK, (route) => route.abort());
  await page.goto('/');
  // A new user, no stored language: the app speaks Vietnamese.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('router-load')).toHaveCount(0);

  await fillSignIn(page, DEMO.phone, DEMO.password);
  await page.getByTestId('login-button').click();
  const failed = page.getByTestId('router-load');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(failed).toContainText(texts.vi['can not connect to server']);
  await expect(page.getByTestId('login-screen')).toBeVisible();

  await page.unroute(ROUTER_CHUNK);
  await failed.getByTestId('router-load-retry').click();
  await expect(page.getByTestId('tab-buildingManager')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(failed).toHaveCount(0);
  dropRefusedFetches(consoleErrors);
});

test("with a stored session whose router's code cannot be fetched, the logo stays with a retry, and the retry opens the tabs", async ({ app, page, consoleErrors }) => {
  await signIn(app);
  await page.route(ROUTER_CHUNK, (route) => route.abort());
  await page.reload();
  const failed = page.getByTestId('router-load');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('logo-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);

  await page.unroute(ROUTER_CHUNK);
  await failed.getByTestId('router-load-retry').click();
  await expect(page.getByTestId('tab-buildingManager')).toBeVisible();
  await expect(page.getByTestId('logo-screen')).toHaveCount(0);
  dropRefusedFetches(consoleErrors);
});
