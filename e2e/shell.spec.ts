import { test, expect, control, HOST } from './fixtures';
import { appBadge, deliverPush, signIn } from './shellHelpers';

const paths = async (): Promise<string[]> => ((await control('log')).requests as { path: string }[]).map((r) => r.path);

test.describe('the tabs and the pushes of a signed-in staff member', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app);
  });

  test('the five tabs: building manager first, each entry sends exactly its requests and sets the app badge', async ({ app }) => {
    await expect(app.getByTestId('scene-buildingManager')).toBeVisible();
    await expect.poll(paths).toContain('api/buildings/listEmployees');

    // Known counts: 4 notifications, 3 reflects on the tabs.
    await control('force', { path: 'api/comments/countUnreadAlertForEmployee', json: { status: 0, unreadCommentCount: 3, alertCount: 1, unreadNotifyCount: 4 } });
    await control('drop-sockets', {});
    await expect(app.getByTestId('tab-badge-notificationAdmin').first()).toHaveText('4');
    await expect(app.getByTestId('tab-badge-reflectAdmin').first()).toHaveText('3');
    // The reconnection's own reloads settle before the tabs are entered.
    await app.waitForTimeout(800);

    /** Enters a tab and gives back the requests its entry sent, once they have settled. */
    const enter = async (tab: string): Promise<string[]> => {
      const before = (await paths()).length;
      await app.getByTestId(`tab-${tab}`).click();
      await expect(app.getByTestId(`scene-${tab}`)).toBeVisible();
      await app.waitForTimeout(700);
      return (await paths()).slice(before).sort();
    };

    // Entering the reflect tab sets the app badge to the other two tabs' counts.
    const chatBadge = app.getByTestId('tab-badge-chats').first();
    const chats = (await chatBadge.count()) > 0 ? Number(await chatBadge.textContent()) : 0;
    expect(chats).toBeLessThan(10);
    expect(await enter('reflectAdmin')).toEqual(['api/comments/updateRedEvent', 'api/reflects/reflects4Employee']);
    expect(await appBadge(app)).toBe(4 + chats);
    await expect(app.getByTestId('tab-badge-reflectAdmin')).toHaveCount(0);

    // Entering the notification tab: the other two counts, the reflect one now 0.
    expect(await enter('notificationAdmin')).toEqual(['api/comments/updateRedEvent', 'api/notifications/getNotifications4Employee']);
    expect(await appBadge(app)).toBe(chats);
    await expect(app.getByTestId('tab-badge-notificationAdmin')).toHaveCount(0);

    expect(await enter('chats')).toEqual(['api/chat/getInbox']);
    expect(await enter('optionsAdmin')).toEqual([]);
    expect(await enter('buildingManager')).toEqual(['api/buildings/listEmployees']);
  });

  test('a push while the app runs shows a banner; a tap opens the reflect it concerns', async ({ app }) => {
    await deliverPush(app, { type: 'Comment', reflectID: 'rf-2', title: 'New comment', content: 'A resident replied' });
    await expect(app.getByText('A resident replied')).toBeVisible();
    await app.getByText('New comment').click();
    const scene = app.getByTestId('scene-ReflectDetail');
    await expect(scene).toBeVisible();
    await expect(scene.getByTestId('detail-title')).toHaveText('Lift B stops between floors');
  });

  test('a tap on a notification banner marks its event read and opens the sent notification', async ({ app }) => {
    await deliverPush(app, { type: 'Notification', status: '2', id: 'nt-1', title: 'Water cut', content: 'Tomorrow 9:00' });
    await app.getByText('Water cut').click();
    await expect(app.getByTestId('scene-NotifyDetail')).toBeVisible();
    await expect.poll(paths).toEqual(
      expect.arrayContaining(['api/comments/getEventID', 'api/comments/updateRedEvent', 'api/notifications/getNotificationsByID']),
    );
  });

  test('a revoked reflect push (status 7) leads to the reflect tab', async ({ app }) => {
    await deliverPush(app, { type: 'ReflectProcess', status: 7, reflectID: 'rf-3', title: 'Revoked', content: 'by the resident' });
    await app.getByText('Revoked').click();
    await expect(app.getByTestId('scene-reflectAdmin')).toBeVisible();
  });

  test('a push without a type shows no banner', async ({ app }) => {
    await deliverPush(app, { title: 'Silent', content: 'nothing' });
    await app.waitForTimeout(800);
    await expect(app.getByText('Silent')).toHaveCount(0);
  });

  test('opening the app from a push in the tray opens its scene once the session is restored', async ({ app }) => {
    await app.addInitScript(() => {
      (window as any).__openedFromPush = { type: 'ForumChat', groupLevel: 3, fromEmployeeID: 'emp-2', fromFullName: 'Minh Pham', role: 'RCN' };
    });
    await app.reload();
    const scene = app.getByTestId('scene-ChatDetail');
    await expect(scene).toBeVisible({ timeout: 15_000 });
    // The conversation with the sender: titled with the name, its history, and what is sent goes to them.
    await expect(scene.getByTestId('header-title')).toHaveText('Minh Pham');
    await expect(scene.getByText('Thanks, on my way.')).toBeVisible();
    await scene.getByTestId('chat-input').fill('Got your push');
    await scene.getByTestId('chat-send').click();
    await expect
      .poll(async () => ((await (await fetch(`http://${HOST}:5500/__standin/data/chatMessages`)).json()).data as any[]).filter((m) => m.content?.[0] === 'Got your push').map((m) => [m.toEmployeeID, m.toFullName]))
      .toEqual([['emp-2', 'Minh Pham']]);
    expect(await app.evaluate(() => (window as any).__testDriver.push.tray())).toEqual([]);
  });
});

// A push tapped before sign-in: e2e/shell-faults.spec.ts.
test.describe('pushes from the tray and while a conversation is open', () => {
  test('a group chat opened from the tray takes no colleague’s name', async ({ app }) => {
    await signIn(app);
    await app.addInitScript(() => {
      (window as any).__openedFromPush = { type: 'ForumChat', groupLevel: 2, role: 'TECH', fromEmployeeID: 'emp-3', fromFullName: 'Hoa Nguyen' };
    });
    await app.reload();
    const scene = app.getByTestId('scene-ChatDetail');
    // Titled with the department's code, not the sender's name; the history is asked for by department.
    await expect(scene.getByTestId('header-title')).toHaveText('TECH');
    const histories = async () =>
      ((await control('log')).requests as { path: string; body: any }[]).filter((r) => r.path === 'api/chat/getChatOfInbox').map((r) => r.body);
    await expect.poll(async () => (await histories()).length).toBeGreaterThan(0);
    // A channel that connects after the conversation opened asks for its first page again.
    for (const body of await histories()) {
      expect(body).toEqual(expect.objectContaining({ groupLevel: 2, role: 'TECH', page: 1 }));
      expect(body).not.toHaveProperty('partnerID');
    }
  });

  test('while a conversation is open, a push shows no banner', async ({ app }) => {
    await signIn(app);
    await deliverPush(app, { type: 'ForumChat', groupLevel: 1, title: 'All staff', content: 'Meeting at 10' });
    await app.getByText('Meeting at 10').click();
    await expect(app.getByTestId('scene-ChatDetail')).toBeVisible();
    await app.waitForTimeout(600);
    await deliverPush(app, { type: 'Comment', reflectID: 'rf-1', title: 'Quiet please', content: 'not now' });
    await app.waitForTimeout(800);
    await expect(app.getByText('not now')).toHaveCount(0);
  });
});
