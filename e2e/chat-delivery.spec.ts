import type { Page } from '@playwright/test';
import { test, expect, control, HOST } from './fixtures';
import { forgetOfflineErrors, signIn } from './shellHelpers';
import { expectSignIn } from './signinHelpers';
import { dialog, openOptions, press } from './accountHelpers';
import { conversation, openChats, secondStaff, sendText, STAFF, storedTexts } from './chatHelpers';

const KENJI = { id: 'emp-5', phone: '0901000005', password: 'clean1234' };

const historyAsked = async () =>
  ((await control('log')).requests as { path: string; body: any }[]).filter((r) => r.path === 'api/chat/getChatOfInbox' && r.body.page === 1).length;

const online = async () => ((await (await fetch(`http://${HOST}:5500/__standin/online`)).json()).staff as string[]);

/**
 * Holds one page's channel down: the stand-in drops every socket, and the page's browser is
 * offline, so its attempts to connect again fail until `restore`.
 */
function channelOf(page: Page, consoleErrors: string[]) {
  return {
    async cut(staffId: string) {
      await page.context().setOffline(true);
      await control('drop-sockets', {});
      await expect.poll(online).not.toContain(staffId);
      // The page sees its socket closed at once; give it a moment to note the loss.
      await page.waitForTimeout(1000);
    },
    /** Back online; `staffId`, when someone is signed in, is registered again. */
    async restore(staffId?: string) {
      await page.context().setOffline(false);
      if (staffId) await expect.poll(online, { timeout: 15_000 }).toContain(staffId);
      else await page.waitForTimeout(1500);
      forgetOfflineErrors(consoleErrors);
    },
  };
}

test.describe('chat delivery across a dropped channel', () => {
  test('five sends across a drop: the held ones wait, go out on reconnection and stay on the sender\'s screen; the colleague gets all five', async ({ app, browser, consoleErrors }) => {
    const channel = channelOf(app, consoleErrors);
    await signIn(app, { english: true });
    await openChats(app);
    await app.getByTestId('inbox-row-3:emp-5').click();
    const chat = conversation(app);
    await expect(chat.getByTestId('header-title')).toHaveText('Kenji Sato');

    const kenji = await secondStaff(browser, KENJI, consoleErrors);
    await openChats(kenji);
    await kenji.getByTestId('inbox-row-3:emp-1').click();
    const theirs = conversation(kenji);
    await expect(theirs.getByTestId('header-title')).toHaveText('Linh Tran');

    await sendText(app, 'Burst 1');
    await sendText(app, 'Burst 2');
    await expect(theirs.getByText('Burst 2')).toBeVisible();

    await channel.cut(STAFF.admin.id);
    for (const text of ['Burst 3', 'Burst 4', 'Burst 5']) await sendText(app, text);
    await expect(chat.getByTestId('chat-waiting')).toHaveCount(3);
    await expect(chat.getByTestId('chat-waiting').first()).toHaveText('Waiting to send');
    expect((await storedTexts()).filter((t) => t.startsWith('Burst'))).toEqual(['Burst 1', 'Burst 2']);

    // The server takes its time with the three: the conversation's reload must not drop them meanwhile.
    await control('force', { path: 'send-msg-chat', delayMs: 1500, times: 3 });
    const asked = await historyAsked();
    await channel.restore(STAFF.admin.id);
    await expect(chat.getByTestId('chat-waiting')).toHaveCount(0);
    // The conversation's first page came again after the reconnection, and all five stay, once each.
    await expect.poll(historyAsked).toBeGreaterThan(asked);
    await app.waitForTimeout(500);
    for (const text of ['Burst 1', 'Burst 2', 'Burst 3', 'Burst 4', 'Burst 5']) {
      await expect(chat.getByText(text, { exact: true })).toHaveCount(1);
      await expect(theirs.getByText(text, { exact: true })).toHaveCount(1);
    }
    await expect(chat.getByTestId('chat-not-sent')).toHaveCount(0);
    expect((await storedTexts()).filter((t) => t.startsWith('Burst'))).toEqual(['Burst 1', 'Burst 2', 'Burst 3', 'Burst 4', 'Burst 5']);
    await kenji.context().close();
  });

  test('held messages: closing the page and signing out ask first, with their number; nothing of them reaches the next staff member', async ({ app, consoleErrors }) => {
    const channel = channelOf(app, consoleErrors);
    await signIn(app, { english: true });
    // The options tab is loaded once before the network goes.
    await openOptions(app);
    await openChats(app);
    await app.getByTestId('inbox-row-1').click();
    const chat = conversation(app);
    await channel.cut(STAFF.admin.id);
    await sendText(app, 'Held one');
    await sendText(app, 'Held two');
    await expect(chat.getByTestId('chat-waiting')).toHaveCount(2);

    // Closing the page asks; staying keeps everything.
    const asked = app.waitForEvent('dialog');
    await app.close({ runBeforeUnload: true });
    const leaving = await asked;
    expect(leaving.type()).toBe('beforeunload');
    await leaving.dismiss();
    await expect(chat.getByTestId('chat-waiting')).toHaveCount(2);

    await chat.getByTestId('header-left').click();
    await openOptions(app);
    await app.getByTestId('options-logout').click();
    await expect(dialog(app)).toContainText('2 chat messages are still waiting to be sent and will be lost. Logout anyway?');
    await press(app, 'Cancel');
    await app.getByTestId('options-logout').click();
    await press(app, 'Yes');
    await expectSignIn(app);

    // The channel comes back while nobody is signed in; the next staff member signs in on the same page.
    await channel.restore();
    await signIn(app, {}, STAFF.reception.phone, STAFF.reception.password);
    await openChats(app);
    await app.getByTestId('inbox-row-1').click();
    await expect(conversation(app).getByTestId('chat-list')).toBeVisible();
    await app.waitForTimeout(1000);
    expect((await storedTexts()).filter((t) => t.startsWith('Held'))).toEqual([]);
    await expect(conversation(app).getByText(/^Held/)).toHaveCount(0);
    await expect(conversation(app).getByTestId('chat-waiting')).toHaveCount(0);
  });
});

test.describe('a message the server refuses', () => {
  test('the field takes at most 4,000 characters; a refused message shows "not sent", and a tap sends it again', async ({ app, browser, consoleErrors }) => {
    await signIn(app, { english: true });
    await openChats(app);
    await app.getByTestId('inbox-row-1').click();
    const chat = conversation(app);
    const minh = await secondStaff(browser, STAFF.reception, consoleErrors);
    await openChats(minh);
    await minh.getByTestId('inbox-row-1').click();
    const theirs = conversation(minh);

    // A 4,576-character handover note is cut to what the server stores.
    const note = `Handover ${'n'.repeat(4567)}`;
    expect(note).toHaveLength(4576);
    await chat.getByTestId('chat-input').fill(note);
    expect(await chat.getByTestId('chat-input').inputValue()).toHaveLength(4000);
    await chat.getByTestId('chat-send').click();
    await expect.poll(async () => (await storedTexts()).some((t) => t === note.slice(0, 4000))).toBe(true);
    await expect(theirs.getByText(note.slice(0, 4000))).toBeVisible();
    await expect(chat.getByTestId('chat-not-sent')).toHaveCount(0);

    // The server refuses the next one.
    await control('force', { path: 'send-msg-chat', status: 2, msg: 'content is not text' });
    await sendText(app, 'Keys are at the desk');
    await expect(chat.getByTestId('chat-not-sent')).toHaveText('Not sent. Tap to retry');
    expect(await storedTexts()).not.toContain('Keys are at the desk');
    const log = (await control('log')).events as { event: string }[];
    expect(log.map((e) => e.event)).toContain('dropped send-msg-chat: content is not text');
    await expect(theirs.getByText('Keys are at the desk')).toHaveCount(0);

    await chat.getByTestId('chat-not-sent').click();
    await expect(chat.getByTestId('chat-not-sent')).toHaveCount(0);
    await expect(theirs.getByText('Keys are at the desk')).toHaveCount(1);
    await expect(chat.getByText('Keys are at the desk')).toHaveCount(1);
    expect((await storedTexts()).filter((t) => t === 'Keys are at the desk')).toHaveLength(1);
    await minh.context().close();
  });
});
