import type { Page } from '@playwright/test';

/** The assignment screen on top. */
export const assign = (page: Page) => page.getByTestId('scene-CreateAssign').last();
export const ok = (page: Page) => page.getByRole('button', { name: 'OK', exact: true }).click();

/** Picks a day and time in the assignment's deadline field. */
export async function pickDeadline(page: Page, value: string): Promise<void> {
  await assign(page).getByTestId('assign-deadline').click();
  await page.getByTestId('assign-deadline-input').fill(value);
  await page.getByTestId('assign-deadline-confirm').click();
}

export async function choosePerson(page: Page, row: string): Promise<void> {
  await assign(page).getByTestId('assign-person').click();
  await page.getByTestId(row).click();
  await page.getByTestId('staff-sheet-choose').click();
}
