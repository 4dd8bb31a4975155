import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { press } from './accountHelpers';
import { expectSignIn } from './signinHelpers';
import { forgetOfflineErrors, signIn } from './shellHelpers';

const CHUNK = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
const CHAT_CHUNK = CHUNK('ChatTabScreen');
const TABS = ['buildingManager', 'notificationAdmin', 'chats', 'reflectAdmin', 'optionsAdmin'];
// Every tab's screen and the scene each tab opens first.
const AFTER_SIGN_IN = [
  'BuildingManagerScreen', 'NotificationListScreen', 'ChatTabScreen', 'ReflectListScreen', 'OptionsScreen',
  'ReflectDetailScreen', 'NotificationDetailScreen', 'ChatDetailScreen',
];

/** The names of the chunks the page has fetched, as they arrive. */
function fetchedChunks(page: Page): Set<string> {
  const names = new Set<string>();
  page.on('requestfinished', (request) => {
    const name = AFTER_SIGN_IN.find((n) => CHUNK(n).test(request.url()));
    if (name) names.add(name);
  });
  return names;
}

test.describe('screens in chunks of their own', () => {
  test("a feature screen's code is not fetched before the tabs are drawn, and is fetched in idle time after", async ({ app }) => {
    const fetched: string[] = [];
    app.on('request', (request) => {
      if (CHAT_CHUNK.test(request.url())) fetched.push(request.url());
    });
    await expectSignIn(app);
    expect(fetched).toEqual([]);
    await signIn(app, { english: true });
    // Nobody opened the chat tab: its code comes in idle time, once.
    await expect.poll(() => fetched.length).toBe(1);
    await app.getByTestId('tab-chats').click();
    await expect(app.getByTestId('scene-chats')).toBeVisible();
    expect(fetched).toHaveLength(1);
  });

  test('a screen whose chunk cannot be fetched offers a retry, which then opens it', async ({ app, consoleErrors }) => {
    // Refused from the start, so the idle-time fetch fails as well.
    await app.route(CHAT_CHUNK, (route) => route.abort());
    await signIn(app, { english: true });
    await app.getByTestId('tab-chats').click();
    const retry = app.getByTestId('scene-chats-retry');
    await expect(retry).toBeVisible();
    await expect(retry).toContainText('Can not connect to server!');
    await app.unroute(CHAT_CHUNK);
    await retry.getByTestId('scene-retry').click();
    await expect(app.getByTestId('scene-chats')).toBeVisible();
    // The browser reports the refused fetches itself; those errors are this test's doing.
    const ours = consoleErrors.filter((e) => /ERR_FAILED|ChatTabScreen/.test(e));
    expect(ours.length).toBeGreaterThan(0);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !ours.includes(e)));
  });

  test('signed in and idle, then offline: every tab opens its screen, and the options tab signs out', async ({ app, context, consoleErrors }) => {
    const fetched = fetchedChunks(app);
    await signIn(app, { english: true });
    await expect.poll(() => fetched.size, { timeout: 20_000 }).toBe(AFTER_SIGN_IN.length);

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
