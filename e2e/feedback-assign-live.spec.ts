import type { Page } from '@playwright/test';
import { test, expect, control } from './fixtures';
import { assign, choosePerson, ok, pickDeadline } from './feedbackAssignHelpers';
import { signIn } from './shellHelpers';
import { bodiesTo, detail, openDetail } from './feedbackDetailHelpers';
import { openReflectTab, STAFF } from './feedbackListHelpers';

/** The colleague assigns `id` from its card in the reflect tab. */
async function assignFromCard(page: Page, id: string, row: string, deadline: string): Promise<void> {
  await page.getByTestId(`card-person-${id}`).click();
  await choosePerson(page, row);
  await pickDeadline(page, deadline);
  await assign(page).getByText('Send', { exact: true }).click();
  await expect(page.getByText('Sent success')).toBeVisible();
  await ok(page);
}

test("a colleague's assignment and reassignment show in the open detail and the open assignment screen", async ({ app, browser }) => {
  await signIn(app, { english: true });
  const colleagueContext = await browser.newContext();
  const colleague = await colleagueContext.newPage();
  await colleague.goto('/');
  await signIn(colleague, { english: true }, STAFF.reception.phone, STAFF.reception.password);
  await openReflectTab(colleague);

  await openDetail(app, 'rf-29');
  const mine = detail(app);
  await expect(mine.getByTestId('detail-person')).toContainText('No handle selected');

  await assignFromCard(colleague, 'rf-29', 'staff-row-TECH-emp-3', '2027-03-14T15:30');
  await expect(mine.getByTestId('history-assignment').last()).toContainText('Minh Pham assigned to Hoa Nguyen');
  await expect(mine.getByTestId('detail-person')).toContainText('Hoa Nguyen');
  await expect(mine.getByTestId('detail-deadline')).toContainText('14/03/2027');

  // The assignment screen opens on the assignment in force, and follows the next one while open.
  await mine.getByTestId('detail-person').click();
  await expect(assign(app).getByTestId('assign-person')).toContainText('Hoa Nguyen');
  await expect(assign(app).getByTestId('assign-deadline')).toContainText('14/03/2027');
  await expect(assign(app).getByTestId('assign-revoke')).toBeVisible();

  // An assigned reflect offers its own department (security); its guard has no name.
  await assignFromCard(colleague, 'rf-29', 'staff-row-SEC-emp-4', '2027-04-02T09:00');
  await expect(assign(app).getByTestId('assign-person')).toContainText('0901000004');
  await expect(assign(app).getByTestId('assign-deadline')).toContainText('02/04/2027');

  // Sending with the deadline untouched keeps the colleague's, not the one shown first.
  await choosePerson(app, 'staff-row-SEC-emp-4');
  await assign(app).getByText('Send', { exact: true }).click();
  await expect(app.getByText('Sent success')).toBeVisible();
  await ok(app);
  const sent = await bodiesTo('api/reflects/assign');
  expect(sent[sent.length - 1]).toMatchObject({ reflectID: 'rf-29', assignTo: 'emp-4', deadline: new Date(2027, 3, 2, 9, 0).getTime() });
  await expect(mine.getByTestId('detail-person')).toContainText('0901000004');
  await expect(mine.getByTestId('detail-deadline')).toContainText('02/04/2027');
  await colleagueContext.close();
});

test('a revocation whose comment is refused shows as done; only the comment is reported as failed', async ({ app }) => {
  await signIn(app, { english: true });
  await openDetail(app, 'rf-25');
  const mine = detail(app);
  await expect(mine.getByTestId('detail-person')).toContainText('Hoa Nguyen');
  await mine.getByTestId('detail-person').click();
  await control('force', { path: 'api/comments/create', status: 1, msg: 'The comment is empty or not valid' });
  await assign(app).getByTestId('assign-revoke').click();
  await expect(app.getByTestId('alert-dialog')).toContainText('The job was revoked, but its comment was not posted.');
  await expect(app.getByTestId('alert-dialog')).toContainText('The comment is empty or not valid');
  await ok(app);
  await expect(assign(app).getByTestId('assign-person')).toContainText('Choose');
  await expect(assign(app).getByTestId('assign-revoke')).toHaveCount(0);
  expect((await bodiesTo('api/reflects/revokeAssign')).length).toBe(1);

  await assign(app).getByTestId('header-left').click();
  await expect(mine.getByTestId('detail-person')).toContainText('No handle selected');
  await expect(mine.getByTestId('detail-deadline')).toHaveCount(0);
});

test('back on the list, the card shows what the detail left: the count, the last entry and no unread mark', async ({ app }) => {
  await signIn(app, { english: true });
  await openReflectTab(app);
  const before = await app.getByTestId('card-count-rf-30').textContent();
  await expect(app.getByTestId('card-unread-rf-30')).toBeVisible();
  await app.getByTestId('card-body-rf-30').click();
  const d = detail(app);
  await d.getByTestId('detail-comment-input').fill('The new schedule stays');
  await d.getByTestId('detail-send').click();
  await expect(d.getByText('The new schedule stays')).toBeVisible();
  const count = Number(before!.match(/\d+/)![0]) + 1;
  await expect(d.getByTestId('detail-count')).toHaveText(`${count} comment`);
  await d.getByTestId('header-left').click();
  await expect(app.getByTestId('card-count-rf-30')).toHaveText(`${count} comment`);
  await expect(app.getByTestId('card-last-rf-30')).toContainText('The new schedule stays');
  await expect(app.getByTestId('card-unread-rf-30')).toHaveCount(0);
});
