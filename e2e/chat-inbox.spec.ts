import { test, expect, control } from './fixtures';
import { appBadge, signIn } from './shellHelpers';
import { conversation, leave, openChats, pickPartner, secondStaff, sendPictures, sendText, STAFF } from './chatHelpers';

const requests = async (path: string) =>
  ((await control('log')).requests as { path: string; body: any }[]).filter((r) => r.path === path);

test.describe('the chat tab', () => {
  test('the inbox shows the seeded conversations; a pull reloads it; the bell opens the activity list', async ({ app }) => {
    await signIn(app, { english: true });
    await openChats(app);
    const inbox = app.getByTestId('inbox-list');
    await expect(inbox.getByTestId('inbox-title-group')).toHaveText('GROUP');
    await expect(inbox.getByTestId('inbox-title-personal')).toHaveText('PERSONAL');
    await expect(app.getByTestId('inbox-row-1')).toContainText('All');
    await expect(app.getByTestId('inbox-row-1')).toContainText('Lift B is back in service.');
    await expect(app.getByTestId('inbox-row-2:ADMIN')).toContainText('Administration');
    // Two unread from Hoa Nguyen, one from Minh Pham; Kenji Sato's long conversation is read.
    await expect(app.getByTestId('inbox-row-3:emp-3').getByTestId('inbox-unread-count')).toHaveText('2');
    await expect(app.getByTestId('inbox-row-3:emp-2').getByTestId('inbox-unread-dot')).toBeVisible();
    await expect(app.getByTestId('inbox-row-3:emp-5').getByTestId('inbox-unread-dot')).toHaveCount(0);
    const names = await inbox.getByTestId('inbox-name').allTextContents();
    expect(names.slice(-3)).toEqual(['Hoa Nguyen', 'Minh Pham', 'Kenji Sato']);

    const before = (await requests('api/chat/getInbox')).length;
    await app.getByTestId('inbox-refresh').click();
    await expect.poll(async () => (await requests('api/chat/getInbox')).length).toBe(before + 1);
    await expect(app.getByTestId('inbox-row-1')).toBeVisible();

    await app.getByTestId('scene-chats').getByTestId('header-right').click();
    await expect(app.getByTestId('activity-list')).toBeVisible();
  });

  test('two staff members: a new conversation from the picker, texts, pictures and the all-staff conversation arrive live', async ({ app, browser, consoleErrors }) => {
    await signIn(app, { english: true });
    const guard = await secondStaff(browser, STAFF.guard, consoleErrors);

    // Each opens a new, empty conversation with the other.
    await openChats(app);
    await pickPartner(app, STAFF.guard.id);
    // The guard has no name: the conversation goes by the phone.
    await expect(conversation(app).getByTestId('header-title')).toHaveText(STAFF.guard.phone);
    await openChats(guard);
    await pickPartner(guard, STAFF.admin.id);
    await expect(conversation(guard).getByTestId('header-title')).toHaveText(STAFF.admin.name);
    await expect(conversation(guard).getByTestId('chat-text')).toHaveCount(0);

    await sendText(app, 'Hello from Linh');
    await expect(conversation(guard).getByText('Hello from Linh')).toBeVisible();
    await sendText(guard, 'Hello back');
    await expect(conversation(app).getByText('Hello back')).toBeVisible();

    await sendPictures(app, ['gate.png', 'door.png']);
    await expect(conversation(guard).getByTestId('chat-image')).toHaveCount(2);
    await expect(conversation(app).getByTestId('chat-image')).toHaveCount(2);
    // The pictures are drawn (through the image cache's web side).
    for (const page of [app, guard]) {
      await expect
        .poll(() => conversation(page).getByTestId('chat-image').locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length))
        .toBe(2);
    }

    // The all-staff conversation. Leaving a conversation goes back to the picker, which the cross closes.
    for (const page of [app, guard]) {
      await leave(page);
      await page.getByTestId('scene-choiceEmployeeChat').getByTestId('header-left').click();
      await expect(page.getByTestId('scene-chats')).toBeVisible();
    }
    await guard.getByTestId('inbox-row-1').click();
    await app.getByTestId('inbox-row-1').click();
    await expect(conversation(app).getByText('Lift B is back in service.')).toBeVisible();
    await sendText(guard, 'Gate 2 camera is back');
    await expect(conversation(app).getByText('Gate 2 camera is back')).toBeVisible();
    await guard.context().close();
  });

  test('on the inbox, the colleague’s row comes first with its mark and dot, and after reading it has none, also after a reload', async ({ app, browser, consoleErrors }) => {
    await signIn(app, { english: true });
    const guard = await secondStaff(browser, STAFF.guard, consoleErrors);
    await openChats(guard);
    await openChats(app);
    await pickPartner(app, STAFF.guard.id);
    await sendText(app, 'Please check gate 2');
    await sendText(app, 'And the lobby camera');

    const personal = guard.getByTestId('inbox-list').locator('[data-testid^="inbox-row-3:"]');
    const row = guard.getByTestId(`inbox-row-3:${STAFF.admin.id}`);
    await expect(row.getByTestId('inbox-unread-count')).toHaveText('2');
    await expect(personal.first()).toHaveAttribute('data-testid', `inbox-row-3:${STAFF.admin.id}`);
    // The presence answer comes for the conversations listed: a pull asks again.
    await guard.getByTestId('inbox-refresh').click();
    await expect(row.getByTestId('inbox-online')).toBeVisible();
    await expect(row.getByTestId('inbox-unread-count')).toHaveText('2');
    await expect(row.getByTestId('inbox-preview')).toHaveText('And the lobby camera');

    // The app-icon badge counts what is unread: reading the two takes exactly two off, never more on.
    await guard.waitForTimeout(500);
    const before = await appBadge(guard);
    expect(before).toBeGreaterThanOrEqual(2);
    await row.click();
    await expect(conversation(guard).getByText('Please check gate 2')).toBeVisible();
    await expect.poll(() => appBadge(guard)).toBe(before - 2);
    await leave(guard);
    await expect(row.getByTestId('inbox-preview')).toHaveText('And the lobby camera');
    await expect(row.getByTestId('inbox-unread-count')).toHaveCount(0);
    await expect(row.getByTestId('inbox-unread-dot')).toHaveCount(0);

    await guard.reload();
    await openChats(guard);
    await expect(row.getByTestId('inbox-preview')).toHaveText('And the lobby camera');
    await expect(row.getByTestId('inbox-unread-count')).toHaveCount(0);
    await expect(row.getByTestId('inbox-unread-dot')).toHaveCount(0);
    await guard.context().close();
  });

  test('a reply from the inbox to a colleague who wrote last is addressed to the colleague, not to oneself', async ({ app, browser, consoleErrors }) => {
    await signIn(app, { english: true });
    const reception = await secondStaff(browser, STAFF.reception, consoleErrors);
    await openChats(reception);
    await pickPartner(reception, STAFF.admin.id);
    await sendText(reception, 'Can you sign the delivery?');

    await openChats(app);
    const row = app.getByTestId(`inbox-row-3:${STAFF.reception.id}`);
    await expect(row.getByTestId('inbox-preview')).toHaveText('Can you sign the delivery?');
    await row.click();
    await sendText(app, 'Coming down now');
    await expect(conversation(reception).getByText('Coming down now')).toBeVisible();
    const sent = ((await control('log')).events as { event: string; payload: any }[]).filter((e) => e.event === '<- send-msg-chat' && e.payload?.content?.[0] === 'Coming down now');
    expect(sent).toHaveLength(1);
    expect(sent[0].payload).toMatchObject({ toEmployeeID: STAFF.reception.id, toFullName: STAFF.reception.name });
    await reception.context().close();
  });
});
