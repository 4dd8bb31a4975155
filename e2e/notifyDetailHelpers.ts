import { expect, type Page } from '@playwright/test';
import { deliverPush } from './shellHelpers';

/**
 * Opens a notification's detail as a colleague's push leads there: the banner shows, and a tap
 * on it loads the detail and opens the scene for its status (2 sent, else saved).
 */
export async function openFromBanner(page: Page, id: string, status: 1 | 2, options: { loads?: boolean } = {}): Promise<void> {
  const title = `About ${id}`;
  await deliverPush(page, { type: 'Notification', status: String(status), id, title, content: 'Open it' });
  await page.getByText(title, { exact: true }).click();
  const scene = page.getByTestId(`scene-${status === 2 ? 'NotifyDetail' : 'NotifyDetailNotShare'}`).last();
  await expect(options.loads === false ? scene : scene.getByTestId('notification-body')).toBeVisible();
}
