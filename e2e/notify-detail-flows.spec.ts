import { test, expect, control } from './fixtures';
import { signIn } from './shellHelpers';
import { dialog, pressDialog, standinData, top } from './adminRecordsHelpers';
import { openFromBanner } from './notifyDetailHelpers';
import type { Page } from '@playwright/test';

const stored = async (id: string) => (await standinData<any[]>('notifications')).find((n) => n.id === id);

async function openTab(page: Page): Promise<void> {
  await page.getByTestId('tab-notificationAdmin').click();
  await expect(page.getByTestId('notify-list')).toBeVisible();
}

async function openRow(page: Page, id: string, key: 'NotifyDetail' | 'NotifyDetailNotShare'): Promise<void> {
  await page.getByTestId(`notify-row-${id}`).click();
  await expect(top(page, key).getByTestId('notification-body')).toBeVisible();
}

async function sendToAll(page: Page): Promise<void> {
  const scene = top(page, 'NotifyDetailNotShare');
  await scene.getByTestId('send-switch').click();
  await scene.getByTestId('send-mark-1').click();
  await scene.getByTestId('send-button').click();
  await expect(dialog(page)).toContainText('Sent success');
  await pressDialog(page, 'OK');
}

test.describe('notification details from the list', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
    await openTab(app);
  });

  test('"All" from a listed saved notification lands on the list, which shows it sent, not a spinner', async ({ app }) => {
    await expect(app.getByTestId('notify-reads-nt-28')).toHaveText('Not delivery');
    await openRow(app, 'nt-28', 'NotifyDetailNotShare');
    await sendToAll(app);
    await expect(top(app, 'notificationAdmin')).toBeVisible();
    await expect(app.getByTestId('notify-loading')).toHaveCount(0);
    await expect(app.getByTestId('notify-reads-nt-28')).toHaveText(/\d+\/\d+$/);
    await expect(app.getByTestId('notify-row-nt-28')).toHaveCount(1);
  });

  test('editing only the title: "Update success", and the stand-in keeps the original HTML', async ({ app }) => {
    const before = await stored('nt-24');
    await openRow(app, 'nt-24', 'NotifyDetailNotShare');
    await top(app, 'NotifyDetailNotShare').getByTestId('header-right').click();
    await app.getByTestId('option-edit').click();
    const form = top(app, 'createNotify');
    await expect(form.getByTestId('notify-title')).toHaveValue(before.title);
    await form.getByTestId('notify-title').fill('Retitled notice');
    await form.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Update success');
    await pressDialog(app, 'OK');
    const after = await stored('nt-24');
    expect(after.title).toBe('Retitled notice');
    expect(after.content).toBe(before.content);
  });

  test('delete: a forced refusal shows its reason and the sheet stays; then the tab no longer lists it', async ({ app }) => {
    await openRow(app, 'nt-24', 'NotifyDetailNotShare');
    const scene = top(app, 'NotifyDetailNotShare');
    await scene.getByTestId('header-right').click();
    await control('force', { path: 'api/notifications/delete', status: 1, msg: 'Only the author may delete it' });
    await app.getByTestId('option-delete').click();
    await dialog(app).getByText('Yes', { exact: true }).click();
    await expect(dialog(app)).toContainText('Only the author may delete it');
    await pressDialog(app, 'OK');
    await expect(app.getByTestId('option-delete')).toBeVisible();
    await app.getByTestId('option-delete').click();
    await pressDialog(app, 'Yes');
    await expect(top(app, 'notificationAdmin')).toBeVisible();
    await expect(app.getByTestId('notify-row-nt-23')).toBeVisible();
    await expect(app.getByTestId('notify-row-nt-24')).toHaveCount(0);
    expect(await stored('nt-24')).toBeUndefined();
  });

  test('an announcement typed with <b> in the form shows those characters as typed', async ({ app }) => {
    await top(app, 'notificationAdmin').getByTestId('header-left').click();
    const form = top(app, 'createNotify');
    await form.getByTestId('notify-title').fill('Typed markup');
    await form.getByTestId('notify-content').fill('Use <b>bold</b> & <i onclick="x">care</i>');
    await form.getByTestId('header-right').click();
    await pressDialog(app, 'OK');
    const created = (await standinData<any[]>('notifications')).find((n) => n.title === 'Typed markup');
    await expect(app.getByTestId(`notify-row-${created.id}`)).toBeVisible();
    await openRow(app, created.id, 'NotifyDetailNotShare');
    await expect(top(app, 'NotifyDetailNotShare').getByText('Use <b>bold</b> & <i onclick="x">care</i>')).toBeVisible();
  });
});

test.describe('hostile content and openings', () => {
  test('hostile HTML: its safe text shows, and tapping its links runs nothing', async ({ app, context }) => {
    await signIn(app, { english: true });
    await openFromBanner(app, 'nt-hostile', 1);
    const scene = top(app, 'NotifyDetailNotShare');
    await expect(scene.getByText('Hostile sample: only this text is safe.')).toBeVisible();
    await expect(scene.getByText('Handlers on a div')).toBeVisible();
    const pages = context.pages().length;
    for (const link of ['Script link', 'Entity link', 'Handlers on a div']) {
      await scene.getByText(link).hover();
      await scene.getByText(link).click();
    }
    await app.waitForTimeout(300); // a handler or a new page would have run by now
    expect(await app.evaluate(() => (window as any).__hostileRan)).toBeUndefined();
    expect(context.pages().length).toBe(pages);
    await expect(dialog(app)).toHaveCount(0);
    expect(
      await app.evaluate(() => document.querySelectorAll('iframe, svg[onload], [onerror], [onclick], a[href^="javascript" i]').length),
    ).toBe(0);
  });

  test('a push that opened the app: back goes to the notification tab', async ({ app }) => {
    await signIn(app, { english: true });
    await app.addInitScript(() => {
      (window as any).__openedFromPush = { type: 'Notification', status: 1, id: 'nt-rich', title: 'Fees', content: 'New fees' };
    });
    await app.reload();
    const scene = top(app, 'NotifyDetailNotShare');
    await expect(scene.getByText('new service charges')).toBeVisible({ timeout: 15_000 });
    await scene.getByTestId('header-left').click();
    await expect(top(app, 'notificationAdmin')).toBeVisible();
    await expect(app.getByTestId('scene-NotifyDetailNotShare')).toHaveCount(0);
  });

  test('a failed load after another detail says so, and shows neither that detail nor its actions', async ({ app }) => {
    await signIn(app, { english: true });
    await openFromBanner(app, 'nt-five', 2);
    await top(app, 'NotifyDetail').getByTestId('header-left').click();
    await control('force', { path: 'api/notifications/getNotificationsByID', status: 2, msg: 'The notification was not found' });
    await openFromBanner(app, 'nt-readall', 2, { loads: false });
    const scene = top(app, 'NotifyDetail');
    await expect(scene.getByTestId('detail-load-failed')).toBeVisible();
    await expect(scene.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(scene.getByText('Read by five of twelve')).toHaveCount(0);
    await expect(scene.getByTestId('resend-button')).toHaveCount(0);
    await scene.getByTestId('header-right').click();
    await app.getByTestId('option-delete').click();
    await expect(dialog(app)).toHaveCount(0);
    expect(await stored('nt-five')).toBeTruthy();
  });
});

test('two staff members: a send and a resend by one change the other\'s row in place', async ({ app, browser }) => {
  await signIn(app, { english: true });
  const colleagueContext = await browser.newContext();
  const colleague = await colleagueContext.newPage();
  await colleague.goto('/');
  await signIn(colleague, { english: true }, '0901000002', 'reception1');
  await openTab(colleague);
  await openTab(app);
  await expect(colleague.getByTestId('notify-reads-nt-28')).toHaveText('Not delivery');

  await openRow(app, 'nt-28', 'NotifyDetailNotShare');
  await sendToAll(app);
  await expect(colleague.getByTestId('notify-reads-nt-28')).toHaveText(/\d+\/\d+$/);
  await expect(colleague.getByTestId('notify-row-nt-28')).toHaveCount(1);

  const rowTime = () => colleague.getByTestId('notify-row-nt-29').innerText();
  const before = await rowTime();
  await openRow(app, 'nt-29', 'NotifyDetail');
  await top(app, 'NotifyDetail').getByTestId('resend-button').click();
  const picker = top(app, 'chooseFlatReSend');
  await picker.locator('[data-testid^="flat-mark-"]').first().click();
  await picker.getByTestId('header-right').click();
  await expect(dialog(app)).toContainText('Sent success');
  await expect.poll(rowTime).not.toBe(before);
  await expect(colleague.getByTestId('notify-row-nt-29')).toHaveCount(1);
  await colleagueContext.close();
});
