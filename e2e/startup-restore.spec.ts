import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, control, HOST } from './fixtures';
import { forgetOfflineErrors, logMark, requestsSince, signIn } from './shellHelpers';
import { expectSignIn, LOGIN_INFO_KEY } from './signinHelpers';

const pathsSince = async (mark: { requests: number }) => (await requestsSince(mark)).map((r) => r.path);
const countOf = (paths: string[], path: string) => paths.filter((p) => p === path).length;

/** Registrations of the demo administrator on the real-time channel since `mark`. */
async function channelRegistrationsSince(mark: { events: number }): Promise<number> {
  const events = ((await control('log')).events as { event: string; payload: any }[]).slice(mark.events);
  return events.filter((e) => e.event === '<- new-user' && String(e.payload?.userID) === 'emp-1').length;
}

/** From the next page load on, remembers whether an element with `testId` was ever on the page. */
async function watchForTestId(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id) => {
    const w = window as unknown as { __everShown?: Set<string> };
    const seen = (w.__everShown ??= new Set());
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
    }).observe(document, { subtree: true, childList: true });
  }, testId);
}

const everShown = (page: Page, testId: string) =>
  page.evaluate((id) => (window as unknown as { __everShown?: Set<string> }).__everShown?.has(id) ?? false, testId);

/**
 * The next start runs offline. On a phone the app's script lives on the device; here it comes
 * from the stand-in's origin. So the page itself loads online, the browser goes offline before
 * the app's script runs, and the script and its assets are handed over from the test as the
 * device would have them. Calls to the server are not: they fail as they do offline. The browser
 * goes offline once, at the first script: code fetched later (in idle time, or once the network
 * is back) comes the same way without taking the network away again.
 */
async function startNextOffline(context: BrowserContext): Promise<void> {
  let first = true;
  await context.route(new RegExp(`^http://${HOST.replace(/\./g, '\\.')}:5500/(?!api/|devices/|socket\\.io/|__standin/)`), async (route) => {
    if (route.request().resourceType() === 'document') return route.continue();
    if (first) {
      first = false;
      await context.setOffline(true);
    }
    const res = await fetch(route.request().url());
    await route.fulfill({ status: res.status, headers: Object.fromEntries(res.headers), body: Buffer.from(await res.arrayBuffer()) });
  });
}

const storedSignIn = (page: Page) => page.evaluate((key) => localStorage.getItem(key), LOGIN_INFO_KEY);

test.describe('restore of a stored sign-in', () => {
  test('a reload opens the tabs without the sign-in scene, with one device registration and one inbox request', async ({ app }) => {
    await signIn(app);
    const mark = await logMark();
    await watchForTestId(app, 'login-screen');
    await app.reload();
    await expect(app.getByTestId('tab-buildingManager')).toBeVisible();
    await expect.poll(() => pathsSince(mark)).toEqual(expect.arrayContaining(['devices/update', 'api/chat/getInbox']));
    await app.waitForTimeout(1500);
    const paths = await pathsSince(mark);
    expect(countOf(paths, 'api/employee/login')).toBe(1);
    expect(countOf(paths, 'devices/update')).toBe(1);
    expect(countOf(paths, 'api/chat/getInbox')).toBe(1);
    const registration = (await requestsSince(mark)).find((r) => r.path === 'devices/update')!;
    expect(registration.body.deviceInfo.tokenID).toBe('web-push-token');
    expect(await everShown(app, 'login-screen')).toBe(false);
  });

  test('the server refusing the sign-in opens the sign-in scene and keeps the stored record', async ({ app }) => {
    await signIn(app);
    const stored = await storedSignIn(app);
    expect(stored).not.toBeNull();
    const mark = await logMark();
    await control('force', { path: 'api/employee/login', status: 2, msg: 'The account is locked' });
    await app.reload();
    await expectSignIn(app);
    await expect(app.getByTestId('tab-buildingManager')).toHaveCount(0);
    expect(await storedSignIn(app)).toBe(stored);
    const paths = await pathsSince(mark);
    expect(paths).toEqual(['api/employee/login']);
  });

  test('offline with a stored employee it opens the tabs and sends nothing; when the network returns it signs in once', async ({ app, context, consoleErrors }) => {
    await signIn(app);
    const mark = await logMark();
    await startNextOffline(context);
    await watchForTestId(app, 'login-screen');
    await app.reload();
    await expect(app.getByTestId('tab-buildingManager')).toBeVisible();
    await expect(app.getByTestId('offline-bar')).toBeVisible();
    await app.waitForTimeout(1500);
    expect(await pathsSince(mark)).toEqual([]);
    expect(await channelRegistrationsSince(mark)).toBe(0);
    expect(await everShown(app, 'login-screen')).toBe(false);

    await context.setOffline(false);
    await expect
      .poll(() => pathsSince(mark))
      .toEqual(expect.arrayContaining(['api/employee/login', 'devices/update', 'api/chat/getInbox']));
    await expect.poll(() => channelRegistrationsSince(mark)).toBeGreaterThan(0);
    await app.waitForTimeout(1500);
    const paths = await pathsSince(mark);
    expect(countOf(paths, 'api/employee/login')).toBe(1);
    expect(countOf(paths, 'devices/update')).toBe(1);
    expect(countOf(paths, 'api/chat/getInbox')).toBe(1);
    // The tabs stay as they were, and they answer.
    await expect(app.getByTestId('offline-bar')).toHaveCount(0);
    await app.getByTestId('tab-reflectAdmin').click();
    await expect(app.getByTestId('scene-reflectAdmin')).toBeVisible();
    forgetOfflineErrors(consoleErrors);
  });

  test('offline, then the sign-in is refused once the network returns: the sign-in screen shows the message and the phone', async ({ app, context, consoleErrors }) => {
    await signIn(app);
    await startNextOffline(context);
    await app.reload();
    await expect(app.getByTestId('tab-buildingManager')).toBeVisible();
    await expect(app.getByTestId('offline-bar')).toBeVisible();

    // Meanwhile the password was changed.
    await control('force', { path: 'api/employee/login', status: 1, msg: 'The password has been changed' });
    const mark = await logMark();
    await context.setOffline(false);
    await expectSignIn(app);
    await expect(app.getByTestId('session-error')).toContainText('The password has been changed');
    await expect(app.getByTestId('login-phone')).toHaveValue('0901000001');
    await expect(app.getByTestId('login-password')).toHaveValue('');
    await expect(app.getByTestId('tab-buildingManager')).toHaveCount(0);
    // The session's token is gone from the device, and nothing more is sent with it.
    await expect.poll(() => app.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('LOGIN_TOKEN')).length)).toBe(0);
    expect(await pathsSince(mark)).toEqual(['api/employee/login']);
    forgetOfflineErrors(consoleErrors);
  });
});

test('a refreshed push token reaches the server', async ({ app }) => {
  await signIn(app);
  const mark = await logMark();
  await app.evaluate(() => (window as any).__testDriver.push.refreshToken('new-token'));
  await expect
    .poll(async () => (await requestsSince(mark)).filter((r) => r.path === 'devices/update').map((r) => r.body.deviceInfo.tokenID))
    .toEqual(['new-token']);
});

test.describe('over-the-air update', () => {
  const statuses = (page: Page) => page.evaluate(() => (window as any).__testDriver.updates.statuses() as string[]);
  const restarts = (page: Page) => page.evaluate(() => (window as any).__testDriver.updates.restarts() as number);

  test('one found while the logo screen is up keeps the logo screen and restarts the app once', async ({ app }) => {
    await app.addInitScript(() => {
      (window as any).__pendingUpdate = { delayMs: 0, downloadMs: 1500 };
    });
    let loads = 0;
    app.on('load', () => (loads += 1));
    await app.reload();
    await expect.poll(() => statuses(app).catch(() => [])).toContain('downloading');
    // Past the restore and its 500 ms, the download still holds the logo screen.
    await app.waitForTimeout(800);
    await expect(app.getByTestId('logo-screen')).toBeVisible();
    await expect(app.getByTestId('login-screen')).toHaveCount(0);

    // The restart, then the app on its update: the sign-in scene, and no second restart.
    await expectSignIn(app);
    await app.waitForTimeout(1500);
    expect(loads).toBe(2);
    expect(await restarts(app)).toBe(1);
    expect(await statuses(app)).toEqual(['checking', 'up-to-date']);
    await expect(app.getByTestId('login-screen')).toBeVisible();
  });

  test('one found after the router shows leaves the router as it is; it is in place at the next start', async ({ app }) => {
    await app.addInitScript(() => {
      (window as any).__pendingUpdate = { delayMs: 2500 };
    });
    let loads = 0;
    app.on('load', () => (loads += 1));
    await app.reload();
    await expectSignIn(app);
    await app.getByTestId('login-phone').fill('0901');
    await expect.poll(() => statuses(app)).toContain('installed');
    await app.waitForTimeout(1000);
    await expect(app.getByTestId('login-screen')).toBeVisible();
    await expect(app.getByTestId('logo-screen')).toHaveCount(0);
    await expect(app.getByTestId('login-phone')).toHaveValue('0901');
    expect(loads).toBe(1);
    expect(await restarts(app)).toBe(0);

    // The next start finds the update in place and does not restart.
    await app.reload();
    await expectSignIn(app);
    await app.waitForTimeout(3000);
    expect(await statuses(app)).toEqual(['checking', 'up-to-date']);
    expect(await restarts(app)).toBe(0);
    expect(loads).toBe(2);
  });
});

test('an uncaught error reaches the crash hook and the app keeps running', async ({ app, consoleErrors }) => {
  await signIn(app);
  await app.evaluate(() => {
    setTimeout(() => {
      throw new Error('test crash');
    });
  });
  await expect.poll(() => app.evaluate(() => (window as any).__testDriver.crashes.reported() as string[])).toEqual(['test crash']);
  await app.getByTestId('tab-reflectAdmin').click();
  await expect(app.getByTestId('scene-reflectAdmin')).toBeVisible();
  await app.getByTestId('tab-buildingManager').click();
  await expect(app.getByTestId('scene-buildingManager')).toBeVisible();
  // The page reported the error it was made to throw; that one is expected.
  for (let i = consoleErrors.length - 1; i >= 0; i -= 1) if (consoleErrors[i].includes('test crash')) consoleErrors.splice(i, 1);
});
