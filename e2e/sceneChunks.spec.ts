import { test, expect } from './fixtures';
import { signIn } from './shellHelpers';

const CHAT_CHUNK = /\/_expo\/static\/js\/web\/ChatTabScreen-[0-9a-f]+\.js$/;

test.describe('screens in chunks of their own', () => {
  test('a feature screen is fetched when its scene first opens, not before', async ({ app }) => {
    const fetched: string[] = [];
    app.on('request', (request) => {
      if (CHAT_CHUNK.test(request.url())) fetched.push(request.url());
    });
    await signIn(app, { english: true });
    expect(fetched).toEqual([]);
    await app.getByTestId('tab-chats').click();
    await expect(app.getByTestId('scene-chats')).toBeVisible();
    expect(fetched).toHaveLength(1);
  });

  test('a screen whose chunk cannot be fetched offers a retry, which then opens it', async ({ app, consoleErrors }) => {
    await signIn(app, { english: true });
    await app.route(CHAT_CHUNK, (route) => route.abort());
    await app.getByTestId('tab-chats').click();
    const retry = app.getByTestId('scene-chats-retry');
    await expect(retry).toBeVisible();
    await expect(retry).toContainText('Can not connect to server!');
    await app.unroute(CHAT_CHUNK);
    await retry.getByTestId('scene-retry').click();
    await expect(app.getByTestId('scene-chats')).toBeVisible();
    // The browser reports the refused fetch itself; that one error is this test's doing.
    const ours = consoleErrors.filter((e) => /ERR_FAILED|ChatTabScreen/.test(e));
    expect(ours.length).toBeGreaterThan(0);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !ours.includes(e)));
  });
});
