import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { press } from './accountHelpers';
import { expectSignIn } from './signinHelpers';
import { forgetOfflineErrors, signIn } from './shellHelpers';

const CHUNK = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
// The code of every signed-in screen comes as one chunk.
const SCREENS_CHUNK = CHUNK('signedInScenes');
const TABS = ['buildingManager', 'notificationAdmin', 'chats', 'reflectAdmin', 'optionsAdmin'];

/** The addresses of the signed-in screens' chunk that the page asks for (or, with 'requestfinished', has received). */
function screensFetches(page: Page, event: 'request' | 'requestfinished' = 'request'): string[] {
  const fetched: string[] = [];
  const seen = (request: Request) => {
    if (SCREENS_CHUNK.test(request.url())) fetched.push(request.url());
  };
  if (event === 'request') page.on('request', seen);
  else page.on('requestfinished', seen);
  return fetched;
}

test.describe("the signed-in screens' code in a chunk of its own", () => {
  test('the sign-in does not fetch the screens; the tabs fetch them once, and every later scene opens from them', async ({ app }) => {
    const fetched = screensFetches(app);
    await expectSignIn(app);
    expect(fetched).toEqual([]);
    await signIn(app, { english: true });
    expect(fetched).toHaveLength(1);
    for (const tab of TABS) {
      await app.getByTestId(`tab-${tab}`).click();
      await expect(app.getByTestId(`scene-${tab}`)).toBeVisible();
    }
    expect(fetched).toHaveLength(1);
  });

  test("screens whose code cannot be fetched offer a retry, which then opens them", async ({ app, consoleErrors }) => {
    // Refused from the start, so the idle-time fetch fails as well.
    await app.route(SCREENS_CHUNK, (route) => route.abort());
    await signIn(app, { english: true });
    const retry = app.getByTestId('scene-buildingManager-retry');
    await expect(retry).toBeVisible();
    await expect(retry).toContainText('Can not connect to server!');
    await app.getByTestId('tab-chats').click();
    await expect(app.getByTestId('scene-chats-retry')).toBeVisible();
    await app.unroute(SCREENS_CHUNK);
    await app.getByTestId('scene-chats-retry').getByTestId('scene-retry').click();
    await expect(app.getByTestId('scene-chats')).toBeVisible();
    // The first tab's retry now finds the code there.
    await app.getByTestId('tab-buildingManager').click();
    await retry.getByTestId('scene-retry').click();
    await expect(app.getByTestId('scene-buildingManager')).toBeVisible();
    // The browser reports the refused fetches itself; those errors are this test's doing.
    const ours = consoleErrors.filter((e) => /ERR_FAILED|signedInScenes|did not load/.test(e));
    expect(ours.length).toBeGreaterThan(0);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !ours.includes(e)));
  });

  test('signed in and idle, then offline: every tab opens its screen, and the options tab signs out', async ({ app, context, consoleErrors }) => {
    const fetched = screensFetches(app, 'requestfinished');
    await signIn(app, { english: true });
    await expect.poll(() => fetched.length, { timeout: 20_000 }).toBe(1);

    await context.setOffline(true);
    await expect(app.getByTestId('offline-bar')).toBeVisible();
    for (const tab of TABS) {
      await app.getByTestId(`tab-${tab}`).click();
      await expect(app.getByTestId(`scene-${tab}`)).toBeVisible();
      await expect(app.getByTestId(`scene-${tab}-retry`)).toHaveCount(0);
    }
    const options = app.getByTestId('scene-optionsAdmin');
    await expect(options.getByTestId('profile-name')).toHaveText('Linh Tran');
    await app.getByTestId('options-logout').click();
    await press(app, 'Yes');
    await expectSignIn(app);

    await context.setOffline(false);
    forgetOfflineErrors(consoleErrors);
  });
});
