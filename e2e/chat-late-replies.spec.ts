import type { Page, Request, Route } from '@playwright/test';
import { test, expect, control } from './fixtures';
import { signIn } from './shellHelpers';
import { conversation, leave, openChats, relayedTo, secondStaff, sendText, STAFF, storedTexts } from './chatHelpers';

/**
 * Holds the first request to `path` that `pick` chooses: the server answers it at once, but the
 * answer reaches the page only when the test releases it (and then it has been handled).
 */
async function holdFirst(page: Page, path: string, pick: (body: any) => boolean) {
  let held: { route: Route; body: string } | null = null;
  const caught = new Promise<Request>((resolve) => {
    void page.route(`**/${path}`, async (route) => {
      if (held || !pick(route.request().postDataJSON())) return route.continue();
      const response = await route.fetch();
      held = { route, body: await response.text() };
      resolve(route.request());
    });
  });
  return {
    caught,
    release: async () => {
      const request = await caught;
      const delivered = page.waitForEvent('requestfinished', (r) => r === request);
      await held!.route.fulfill({ status: 200, contentType: 'application/json', body: held!.body });
      await delivered;
      await page.waitForTimeout(500);
    },
  };
}

test.beforeEach(async ({ app }) => {
  await signIn(app, { english: true });
  await openChats(app);
});

test.describe("a late history reply of a conversation left", () => {
  for (const releasedIn of ['the next conversation', 'the inbox'] as const) {
    test(`released in ${releasedIn}, shows nothing of the colleague left`, async ({ app }) => {
      // The first page of the conversation with Kenji Sato.
      const kenji = await holdFirst(app, 'api/chat/getChatOfInbox', (body) => body.partnerID === 'emp-5');
      await app.getByTestId('inbox-row-3:emp-5').click();
      await expect(conversation(app).getByTestId('header-title')).toHaveText('Kenji Sato');
      await kenji.caught;
      await leave(app);

      if (releasedIn === 'the next conversation') {
        await app.getByTestId('inbox-row-3:emp-3').click();
        await expect(conversation(app).getByTestId('header-title')).toHaveText('Hoa Nguyen');
        await expect(conversation(app).getByText('Tomorrow at 9:00 if possible.')).toBeVisible();
      }
      await kenji.release();

      if (releasedIn === 'the next conversation') {
        const chat = conversation(app);
        await expect(chat.getByTestId('header-title')).toHaveText('Hoa Nguyen');
        await expect(chat.getByText(/Cleaning round/)).toHaveCount(0);
        await expect(chat.getByText('Tomorrow at 9:00 if possible.')).toBeVisible();
        await expect(chat.getByText('The contractor needs access to the roof.')).toBeVisible();
        return;
      }
      // Back on the inbox, the inbox still follows the channel: a colleague's message shows in its row.
      await expect(app.getByTestId('scene-ChatDetail')).toHaveCount(0);
      await control('emit', {
        event: 'new-msg-chat',
        staffId: 'emp-1',
        payload: { groupLevel: 3, fromEmployeeID: 'emp-3', fromFullName: 'Hoa Nguyen', toEmployeeID: 'emp-1', msgType: 'Text', content: ['Roof door is open now.'], meta: { timeCreated: Date.now() }, type: 'ForumChat' },
      });
      await expect(app.getByTestId('inbox-row-3:emp-3')).toContainText('Roof door is open now.');
      await app.getByTestId('inbox-row-3:emp-3').click();
      await expect(conversation(app).getByText(/Cleaning round/)).toHaveCount(0);
    });
  }
});

test('an inbox reload answered after a newer one does not take back the message the newer one shows', async ({ app, browser, consoleErrors }) => {
  const minh = await secondStaff(browser, STAFF.reception, consoleErrors);
  const row = app.getByTestId(`inbox-row-3:${STAFF.reception.id}`);
  await expect(row.getByTestId('inbox-preview')).toHaveText('Thanks, on my way.');
  // A reconnection reloads the inbox; the answer, made before Minh writes, is held.
  const first = await holdFirst(app, 'api/chat/getInbox', () => true);
  await control('drop-sockets', {});
  await first.caught;
  await openChats(minh);
  await minh.getByTestId(`inbox-row-3:${STAFF.admin.id}`).click();
  await sendText(minh, 'The delivery form is signed.');
  await expect.poll(storedTexts).toContain('The delivery form is signed.');
  // A second reconnection reloads it again, and that answer comes first.
  await control('drop-sockets', {});
  await expect(row.getByTestId('inbox-preview')).toHaveText('The delivery form is signed.');
  await first.release();
  await expect(row.getByTestId('inbox-preview')).toHaveText('The delivery form is signed.');
  await expect(row.getByTestId('inbox-unread-count')).toHaveText('2');
  await minh.context().close();
});

test("a colleague's message that comes while the conversation's first page is on its way stays once the page comes", async ({ app, browser, consoleErrors }) => {
  const minh = await secondStaff(browser, STAFF.reception, consoleErrors);
  await openChats(minh);
  await minh.getByTestId(`inbox-row-3:${STAFF.admin.id}`).click();
  // Linh opens the conversation with Minh; its first page, answered at once, is held at the network.
  const page = await holdFirst(app, 'api/chat/getChatOfInbox', (body) => body.partnerID === STAFF.reception.id);
  await app.getByTestId(`inbox-row-3:${STAFF.reception.id}`).click();
  await page.caught;
  await sendText(minh, 'The parcel room key is at the desk.');
  // The conversation shows its loading until the page comes; the channel has brought the message by then.
  await expect.poll(relayedTo(STAFF.admin.id)).toContain('The parcel room key is at the desk.');
  await app.waitForTimeout(1000);
  await page.release();
  const chat = conversation(app);
  await expect(chat.getByText('Thanks, on my way.')).toBeVisible();
  await expect(chat.getByText('The parcel room key is at the desk.')).toHaveCount(1);
  // Opened again, the server's page holds it: once still.
  await leave(app);
  await app.getByTestId(`inbox-row-3:${STAFF.reception.id}`).click();
  await expect(chat.getByText('Thanks, on my way.')).toBeVisible();
  await expect(chat.getByText('The parcel room key is at the desk.')).toHaveCount(1);
  await minh.context().close();
});
