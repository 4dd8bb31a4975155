import { expect, type Page } from '@playwright/test';
import { HOST } from './fixtures';
import { signIn } from './shellHelpers';

export async function openOptions(page: Page): Promise<void> {
  await page.getByTestId('tab-optionsAdmin').click();
  await expect(page.getByTestId('scene-optionsAdmin')).toBeVisible();
}

/** Signed in in English, the profile form opened from the options tab. */
export async function openProfileForm(page: Page): Promise<void> {
  await signIn(page, { english: true });
  await openOptions(page);
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('scene-EditInfoUser')).toBeVisible();
}

/** The dialog on top: its text, and a press on one of its buttons. */
export function dialog(page: Page) {
  return page.getByTestId('alert-dialog');
}

export async function press(page: Page, button: string): Promise<void> {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

export async function staffRecord(id: string): Promise<Record<string, any>> {
  const res = await fetch(`http://${HOST}:5500/__standin/data/employees`);
  return ((await res.json()).data as Record<string, any>[]).find((e) => e.id === id)!;
}
