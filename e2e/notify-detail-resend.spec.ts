import { test, expect, control } from './fixtures';
import { signIn } from './shellHelpers';
import { dialog, pressDialog, top } from './adminRecordsHelpers';
import { openFromBanner } from './notifyDetailHelpers';

const resendBodies = async () => {
  const { requests } = await control('log');
  return requests.filter((r: any) => r.path === 'api/notifications/resend').map((r: any) => r.body);
};

test.describe('resend to unread flats', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
    await openFromBanner(app, 'nt-five', 2);
    await top(app, 'NotifyDetail').getByTestId('resend-button').click();
    await expect(top(app, 'chooseFlatReSend')).toBeVisible();
  });

  test('two flats ticked, one opened and closed: both stay ticked and go out in tick order', async ({ app }) => {
    const picker = top(app, 'chooseFlatReSend');
    await expect(picker.getByText('Tòa A')).toBeVisible();
    await expect(picker.getByText('Tòa B')).toBeVisible();
    await expect(picker.getByText('Tòa C')).toHaveCount(0);
    await expect(picker.getByTestId('choose-all-right')).toHaveText('Have 7 Unread flat');
    await picker.getByTestId('flat-mark-flat-B102').click();
    await picker.getByTestId('flat-mark-flat-A301').click();
    await picker.getByTestId('flat-open-flat-A301').click();
    const flatDetail = top(app, 'FlatDetail');
    await expect(flatDetail).toBeVisible();
    await flatDetail.getByTestId('header-left').click();
    await expect(app.getByTestId('scene-FlatDetail')).toHaveCount(0);
    for (const id of ['flat-B102', 'flat-A301']) await expect(picker.getByTestId(`flat-mark-${id}`)).toHaveAttribute('aria-checked', 'true');
    await expect(picker.getByTestId('flat-mark-flat-A302')).toHaveAttribute('aria-checked', 'false');

    await picker.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Sent success');
    expect((await resendBodies()).map((b: any) => b.notifyScope)).toEqual([{ type: 3, refs: ['flat-B102', 'flat-A301'] }]);
    await pressDialog(app, 'OK');
    await expect(app.getByTestId('scene-notificationAdmin')).toBeVisible();
    await expect(app.getByTestId('scene-chooseFlatReSend')).toHaveCount(0);
  });

  test('a refusal gives "Sent failure" and keeps the ticks for another try', async ({ app }) => {
    const picker = top(app, 'chooseFlatReSend');
    await picker.getByTestId('flat-mark-flat-B301').click();
    await control('force', { path: 'api/notifications/resend', status: 1, msg: 'Refused for the test' });
    await picker.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Sent failure');
    await expect(dialog(app)).not.toContainText('Refused for the test');
    await pressDialog(app, 'OK');
    await expect(picker.getByTestId('flat-mark-flat-B301')).toHaveAttribute('aria-checked', 'true');
    await picker.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Sent success');
  });
});
