import { test, expect } from './fixtures';
import { signIn } from './shellHelpers';
import { openFromBanner } from './notifyDetailHelpers';

test.describe('sent notification detail', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
  });

  test('the read chart of a notification read by 5 of its 12 flats, with the resend button', async ({ app }) => {
    await openFromBanner(app, 'nt-five', 2);
    const scene = app.getByTestId('scene-NotifyDetail');
    await expect(scene.getByTestId('notification-title')).toHaveText('Read by five of twelve');
    await expect(scene.getByText('Five flats have read it.')).toBeVisible();
    await expect(scene.getByTestId('read-chart-total')).toHaveText('12');
    await expect(scene.getByTestId('read-count')).toHaveText('5');
    await expect(scene.getByTestId('unread-count')).toHaveText('7');
    await expect(scene.getByTestId('resend-button')).toBeVisible();
  });

  test('read by every flat, or addressed to none: no resend button', async ({ app }) => {
    await openFromBanner(app, 'nt-readall', 2);
    let scene = app.getByTestId('scene-NotifyDetail');
    const total = await scene.getByTestId('read-chart-total').innerText();
    expect(Number(total)).toBeGreaterThan(0);
    await expect(scene.getByTestId('read-count')).toHaveText(total);
    await expect(scene.getByTestId('unread-count')).toHaveText('0');
    await expect(scene.getByTestId('resend-button')).toHaveCount(0);
    await scene.getByTestId('header-left').click();
    await openFromBanner(app, 'nt-nobody', 2);
    scene = app.getByTestId('scene-NotifyDetail');
    await expect(scene.getByTestId('read-chart-total')).toHaveText('0');
    await expect(scene.getByTestId('unread-count')).toHaveText('0');
    await expect(scene.getByTestId('resend-button')).toHaveCount(0);
  });
});
