import { control, expect, test } from './fixtures';
import { dialog, pressDialog, top } from './adminRecordsHelpers';
import { goBack } from './feedbackDetailHelpers';
import { openFromBanner } from './notifyDetailHelpers';
import { openNotifications } from './notifyListHelpers';
import { signIn } from './shellHelpers';
import { conversation, openChats, pickPartner, sendText, STAFF } from './chatHelpers';
import { rowIds } from './notifyListHelpers';

const DELETE_PATH = 'api/notifications/delete';

const resendScopes = async () => {
  const { requests } = await control('log');
  return requests.filter((r: any) => r.path === 'api/notifications/resend').map((r: any) => r.body.notifyScope);
};

test.describe('a picker left by the back gesture', () => {
  test('the resend picker: the ticks go with it, and the next resend carries only its own flat', async ({ app }) => {
    await signIn(app, { english: true });
    await openFromBanner(app, 'nt-five', 2);
    await top(app, 'NotifyDetail').getByTestId('resend-button').click();
    let picker = top(app, 'chooseFlatReSend');
    await picker.getByTestId('flat-mark-flat-B102').click();
    await expect(picker.getByTestId('flat-mark-flat-B102')).toHaveAttribute('aria-checked', 'true');
    await goBack(app);
    await expect(app.getByTestId('scene-chooseFlatReSend')).toHaveCount(0);

    await top(app, 'NotifyDetail').getByTestId('resend-button').click();
    picker = top(app, 'chooseFlatReSend');
    await expect(picker.getByTestId('flat-mark-flat-B102')).toHaveAttribute('aria-checked', 'false');
    await picker.getByTestId('flat-mark-flat-A301').click();
    await picker.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Sent success');
    expect(await resendScopes()).toEqual([{ type: 3, refs: ['flat-A301'] }]);
    await pressDialog(app, 'OK');
  });

  test('the block target picker: the form no longer holds the earlier blocks', async ({ app }) => {
    const list = await openNotifications(app);
    await list.getByTestId('header-left').click();
    const form = app.getByTestId('scene-createNotify');
    await form.getByTestId('notify-title').fill('Lift check');
    await form.getByTestId('notify-content').fill('The lift is checked on Monday.');
    await form.getByTestId('notify-send-to').click();
    await form.getByTestId('notify-choice-2').click();
    let picker = app.getByTestId('scene-chooseLoNhaCreate');
    await picker.getByTestId('block-row-A').click();
    await picker.getByTestId('header-right').click();
    await expect(form.getByTestId('notify-choice-2')).toHaveAttribute('aria-checked', 'true');

    // Opened again with block A, then left by the gesture: the choice is undone, as by the chevron.
    await form.getByTestId('notify-choice-2').click();
    picker = app.getByTestId('scene-chooseLoNhaCreate');
    await expect(picker.getByTestId('block-row-A')).toHaveAttribute('aria-checked', 'true');
    await goBack(app);
    await expect(picker).toHaveCount(0);
    await expect(form.getByTestId('notify-choice-2')).toHaveAttribute('aria-checked', 'false');
    await form.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Chưa chọn hình thức gửi');
  });
});

test('a slow delete goes once: its progress shows, and the list comes with no second message', async ({ app }) => {
  await signIn(app, { english: true });
  await openFromBanner(app, 'nt-five', 2);
  const detail = top(app, 'NotifyDetail');
  await detail.getByTestId('header-right').click();
  await app.getByTestId('option-delete').click();
  await control('force', { path: DELETE_PATH, delayMs: 1500 });
  await dialog(app).getByText('Yes', { exact: true }).click();
  await expect(dialog(app)).toContainText('Loading ...');
  // A second tap meets the progress dialog, not the sheet.
  await app.getByTestId('option-delete').click({ force: true, timeout: 1000 }).catch(() => undefined);
  await expect(app.getByTestId('scene-notificationAdmin')).toBeVisible();
  await expect(app.getByTestId('scene-NotifyDetail')).toHaveCount(0);
  await expect(dialog(app)).toHaveCount(0);
  const { requests } = await control('log');
  expect(requests.filter((r: any) => r.path === DELETE_PATH)).toHaveLength(1);
});

test('times: a list row shows the 12-hour and then the 24-hour clock, and a chat message never a 24-hour hour with am or pm', async ({ app }) => {
  const list = await openNotifications(app);
  const [first] = await rowIds(list);
  const shown = (await list.getByTestId(`notify-time-${first}`).innerText()).trim();
  const [, twelve, minutes, day] = shown.match(/^\d\d\/\d\d\/\d{4} (\d\d):(\d\d) \| (\d\d):(\d\d)$/) ?? [];
  expect(shown).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d \| \d\d:\d\d$/);
  expect(Number(twelve)).toBe(Number(day) % 12 === 0 ? 12 : Number(day) % 12);
  expect(shown.endsWith(`:${minutes}`)).toBe(true);

  await openChats(app);
  await pickPartner(app, STAFF.reception.id);
  await sendText(app, 'What time is it?');
  const time = conversation(app).getByTestId('chat-time').first();
  await expect(time).toHaveText(/^(1[0-2]|[1-9]):[0-5]\d (am|pm)$/);
});

test('a failed load says so with a retry: the list, then a detail', async ({ app }) => {
  await signIn(app, { english: true });
  await control('force', { path: 'api/notifications/getNotifications4Employee', status: 1, msg: 'Refused for the test' });
  await app.getByTestId('tab-notificationAdmin').click();
  const list = app.getByTestId('scene-notificationAdmin');
  await expect(list.getByTestId('notify-load-failed')).toContainText('Can not connect to server!');
  await expect(list.getByTestId('empty-list')).toHaveCount(0);
  await list.getByTestId('notify-load-failed-retry').click();
  await expect(list.getByTestId('notify-list')).toBeVisible();

  const [first] = await rowIds(list);
  await control('force', { path: 'api/notifications/getNotificationsByID', status: 1, msg: 'Refused for the test' });
  await list.getByTestId(`notify-row-${first}`).click();
  const detail = app.locator('[data-testid="scene-NotifyDetail"], [data-testid="scene-NotifyDetailNotShare"]').last();
  await expect(detail.getByTestId('detail-load-failed')).toBeVisible();
  await detail.getByTestId('detail-load-failed-retry').click();
  await expect(detail.getByTestId('notification-body')).toBeVisible();
});
