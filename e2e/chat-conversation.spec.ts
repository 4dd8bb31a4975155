import { test, expect, control } from './fixtures';
import { deliverPush, signIn } from './shellHelpers';
import { conversation, leave, openChats, pickPartner, sendPictures, sendText } from './chatHelpers';

const historyPages = async () =>
  ((await control('log')).requests as { path: string; body: any }[]).filter((r) => r.path === 'api/chat/getChatOfInbox').map((r) => r.body.page);

test.describe('a conversation', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
    await openChats(app);
  });

  test('scrolling up loads older pages until an empty one; after a reconnection page 1 comes again without duplicates', async ({ app }) => {
    await app.getByTestId('inbox-row-3:emp-5').click();
    const chat = conversation(app);
    await expect(chat.getByTestId('header-title')).toHaveText('Kenji Sato');
    await expect(chat.getByText('Cleaning round 50: floor 2 done.')).toBeVisible();
    await expect.poll(historyPages).toEqual([1]);

    // 50 messages: pages of 21, 21 and 8, then an empty one ends the paging.
    const list = chat.getByTestId('chat-list');
    await expect
      .poll(async () => {
        await list.hover();
        await app.mouse.wheel(0, -4000);
        return historyPages();
      }, { timeout: 20_000 })
      .toEqual([1, 2, 3, 4]);
    await expect(chat.getByText('Cleaning round 1: floor 1 done.')).toBeVisible();
    await app.mouse.wheel(0, -4000);
    await app.waitForTimeout(300);
    expect(await historyPages()).toEqual([1, 2, 3, 4]);

    await control('drop-sockets', {});
    await expect.poll(historyPages).toEqual([1, 2, 3, 4, 1]);
    await list.hover();
    await app.mouse.wheel(0, 100_000);
    await expect(chat.getByText('Cleaning round 50: floor 2 done.')).toHaveCount(1);
    await expect(chat.getByText('Cleaning round 30: floor 6 done.')).toHaveCount(1);
  });

  test('a conversation opened from the partner picker keeps the banner silent; leaving it lets the banner speak', async ({ app }) => {
    await pickPartner(app, 'emp-2');
    await expect(conversation(app).getByTestId('header-title')).toHaveText('Minh Pham');
    await app.waitForTimeout(600);
    await deliverPush(app, { type: 'Comment', reflectID: 'rf-1', title: 'Quiet please', content: 'not in a chat' });
    await app.waitForTimeout(800);
    await expect(app.getByTestId('dropdown-banner')).toHaveCount(0);
    await expect(conversation(app).getByTestId('header-left')).toBeVisible();

    await leave(app);
    await expect(app.getByTestId('partner-emp-2')).toBeVisible();
    await deliverPush(app, { type: 'Comment', reflectID: 'rf-1', title: 'Speak again', content: 'back in the picker' });
    await expect(app.getByTestId('dropdown-banner')).toContainText('back in the picker');
  });

  test("a conversation opened from a banner over another takes its place: back leads to the inbox, and both show their messages", async ({ app }) => {
    await deliverPush(app, { type: 'ForumChat', groupLevel: 3, fromEmployeeID: 'emp-2', fromFullName: 'Minh Pham', title: 'Minh Pham', content: 'Are you free?' });
    await expect(app.getByTestId('dropdown-banner')).toContainText('Are you free?');
    // The banner is still showing when a conversation is opened from the inbox, and is tapped.
    await app.getByTestId('inbox-row-3:emp-5').click();
    await expect(conversation(app).getByText('Cleaning round 50: floor 2 done.')).toBeVisible();
    await app.getByTestId('dropdown-banner').getByText('Are you free?').click();
    await expect(conversation(app).getByText('Thanks, on my way.')).toBeVisible();
    await expect(conversation(app).getByText(/Cleaning round/)).toHaveCount(0);
    await leave(app);
    await expect(app.getByTestId('inbox-row-3:emp-5')).toBeVisible();
    await app.getByTestId('inbox-row-3:emp-5').click();
    await expect(conversation(app).getByText('Cleaning round 50: floor 2 done.')).toBeVisible();
  });

  test('a forced upload refusal shows "Lỗi: " with its msg and keeps the typed text', async ({ app }) => {
    await app.getByTestId('inbox-row-1').click();
    const chat = conversation(app);
    await chat.getByTestId('chat-input').fill('caption kept');
    await control('force', { path: 'api/files/upload', json: { status: 2, msg: 'Picture refused' } });
    await sendPictures(app, ['refused.png']);
    await expect(app.getByText('Lỗi: Picture refused')).toBeVisible();
    await app.getByRole('button', { name: 'OK' }).click();
    await expect(chat.getByTestId('chat-input')).toHaveValue('caption kept');
    await expect(chat.getByTestId('chat-image')).toHaveCount(0);
  });

  for (const [label, forced, said] of [
    ['refused', { status: 2, msg: 'Not allowed' }, 'Not allowed'],
    ['not JSON', { rawBody: '<html>oops</html>' }, 'Can not connect to server!'],
  ] as const) {
    test(`a ${label} history reply says so with a retry and keeps the conversation usable`, async ({ app }) => {
      await control('force', { path: 'api/chat/getChatOfInbox', ...forced });
      await app.getByTestId('inbox-row-2:ADMIN').click();
      const chat = conversation(app);
      await expect(chat.getByTestId('load-failed')).toContainText(said);
      await expect(chat.getByTestId('chat-input')).toBeVisible();
      await sendText(app, 'Still here');
      await expect(chat.getByText('Still here')).toBeVisible();
    });
  }

  test('a file message opens; a file that cannot be downloaded closes its dialog', async ({ app }) => {
    await app.getByTestId('inbox-row-3:emp-3').click();
    const chat = conversation(app);
    await expect(chat.getByText('Tomorrow at 9:00 if possible.')).toBeVisible();
    const popup = app.context().waitForEvent('page');
    await chat.getByTestId('chat-file').click();
    expect((await popup).url()).toContain('/static/add_image.png');
    await expect(app.getByText('Loading ...')).toHaveCount(0);

    // A colleague's file whose address is no web address: nothing opens, the dialog goes.
    await control('emit', {
      event: 'new-msg-chat',
      staffId: 'emp-1',
      payload: { groupLevel: 3, fromEmployeeID: 'emp-3', fromFullName: 'Hoa Nguyen', toEmployeeID: 'emp-1', msgType: 'File', content: ['javascript:alert(1)'], meta: { timeCreated: Date.now() }, type: 'ForumChat' },
    });
    await expect(chat.getByText('javascript:alert(1)')).toBeVisible();
    let opened = false;
    app.context().on('page', () => (opened = true));
    await chat.getByText('javascript:alert(1)').click();
    await expect(app.getByText('Loading ...')).toHaveCount(0);
    expect(opened).toBe(false);
  });
});
