import type { Page } from '@playwright/test';
import { test, expect, control } from './fixtures';
import { assign, choosePerson, ok, pickDeadline } from './feedbackAssignHelpers';
import { deliverPush, signIn } from './shellHelpers';
import { bodiesTo, detail, openDetail, standinReflect } from './feedbackDetailHelpers';

const send = (page: Page) => assign(page).getByText('Send', { exact: true }).click();

async function openReflectTab(page: Page): Promise<void> {
  await page.getByTestId('tab-reflectAdmin').click();
  await expect(page.getByTestId('reflect-list')).toBeVisible();
}

test.describe('assignment of the person in charge', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
  });

  test('from the card: a new assignment after both checks; the card follows, nothing else is loaded', async ({ app }) => {
    await openReflectTab(app);
    await app.getByTestId('card-person-rf-23').click();
    await expect(assign(app)).toBeVisible();
    await expect(assign(app).getByTestId('assign-revoke')).toHaveCount(0);

    await send(app);
    await expect(app.getByText('No handle selected')).toBeVisible();
    await ok(app);
    await choosePerson(app, 'staff-row-RCN-emp-2');
    await send(app);
    await expect(app.getByText('Enter confirm deadline')).toBeVisible();
    await ok(app);
    // Nothing chosen is lost.
    await expect(assign(app).getByTestId('assign-person')).toContainText('Minh Pham');

    // A past time is not offered.
    await assign(app).getByTestId('assign-deadline').click();
    const min = await app.getByTestId('assign-deadline-input').getAttribute('min');
    expect(Date.parse(min!)).toBeGreaterThanOrEqual(Date.now() - 120_000);
    await app.getByTestId('assign-deadline-cancel').click();

    await pickDeadline(app, '2027-03-14T15:30');
    const detailLoads = (await bodiesTo('api/reflects/reflectsByID')).length;
    await send(app);
    await expect(app.getByText('Sent success')).toBeVisible();
    await ok(app);
    await expect(assign(app)).toHaveCount(0);
    await expect(app.getByTestId('card-assignee-rf-23')).toContainText('Minh Pham');
    const [body] = await bodiesTo('api/reflects/assign');
    expect(body).toMatchObject({ reflectID: 'rf-23', assignTo: 'emp-2', deadline: new Date(2027, 2, 14, 15, 30).getTime() });
    expect((await bodiesTo('api/reflects/reflectsByID')).length).toBe(detailLoads);
  });

  test('from the detail: a reassignment keeps the deadline to the minute, the detail loads again, then the revocation', async ({ app }) => {
    await openReflectTab(app);
    await app.getByTestId('card-body-rf-25').click();
    const d = detail(app);
    await expect(d.getByTestId('detail-title')).toHaveText('Window seal leaks when it rains');
    await expect(d.getByTestId('detail-person')).toContainText('Hoa Nguyen');
    const before = await standinReflect('rf-25');

    await d.getByTestId('detail-person').click();
    await expect(assign(app).getByTestId('assign-person')).toContainText('Hoa Nguyen');
    await choosePerson(app, 'staff-row-TECH-emp-4');
    await send(app);
    await expect(app.getByText('Sent success')).toBeVisible();
    await ok(app);
    await expect(d.getByTestId('detail-person')).toContainText('0901000004');
    await expect(d.getByTestId('history-assignment').last()).toContainText('You assigned to 0901000004');
    const [body] = await bodiesTo('api/reflects/assign');
    expect(body.deadline).toBe(Math.floor(before.deadline / 60_000) * 60_000);

    await d.getByTestId('detail-person').click();
    await assign(app).getByTestId('assign-revoke').click();
    await expect(app.getByText('Revoke success')).toBeVisible();
    await ok(app);
    await expect(d.getByTestId('detail-person')).toContainText('No handle selected');
    await expect(d.getByText('0901000004 is no longer in charge of this reflect.')).toBeVisible();
    await expect(d.getByTestId('detail-deadline')).toHaveCount(0);

    await d.getByTestId('header-left').click();
    await expect(app.getByTestId('card-assignee-rf-25')).toHaveCount(0);
    await expect(app.getByTestId('card-person-rf-25')).toContainText('Choose the handler');
  });

  test('a refused assignment shows its msg, or "you are not the person in charge" without one, and keeps the choices', async ({ app }) => {
    await openDetail(app, 'rf-25');
    await detail(app).getByTestId('detail-person').click();
    await choosePerson(app, 'staff-row-TECH-emp-4');
    for (const [msg, shown] of [
      ['The person in charge was not found', 'The person in charge was not found'],
      ['', 'You are not the person in charge'],
    ]) {
      await control('force', { path: 'api/reflects/assign', status: 1, msg });
      await send(app);
      await expect(app.getByText(shown)).toBeVisible();
      await ok(app);
      await expect(assign(app).getByTestId('assign-person')).toContainText('0901000004');
    }
  });

  test('a revocation from the card lets the banner speak again', async ({ app }) => {
    await openReflectTab(app);
    await app.getByTestId('card-person-rf-24').click();
    await assign(app).getByTestId('assign-revoke').click();
    await expect(app.getByText('Revoke success')).toBeVisible();
    await ok(app);
    await expect(app.getByTestId('card-person-rf-24')).toContainText('Choose the handler');
    await deliverPush(app, { type: 'Comment', reflectID: 'rf-9', title: 'Heard again', content: 'after the revocation' });
    await expect(app.getByText('Heard again')).toBeVisible();
  });
});

test('two staff members: what one does on a reflect shows live in the other\'s open detail', async ({ app, browser }) => {
  await signIn(app, { english: true });
  const colleagueContext = await browser.newContext();
  const colleague = await colleagueContext.newPage();
  await colleague.goto('/');
  await signIn(colleague, { english: true }, '0901000002', 'reception1');
  await openDetail(colleague, 'rf-17');
  await openDetail(app, 'rf-17');
  const theirs = detail(colleague);

  await detail(app).getByTestId('detail-comment-input').fill('Two more racks are ordered');
  await detail(app).getByTestId('detail-send').click();
  await expect(theirs.getByText('Two more racks are ordered')).toBeVisible();

  await detail(app).getByTestId('detail-status').click();
  await app.getByTestId('status-sheet-row-4').click();
  await app.getByTestId('status-sheet-choose').click();
  await expect(theirs.getByTestId('history-status').last()).toContainText('Linh Tran stop processing');
  await expect(theirs.getByTestId('detail-status')).toContainText('Stop Processing');

  await detail(app).getByTestId('detail-person').click();
  await choosePerson(app, 'staff-row-TECH-emp-3');
  await send(app);
  await ok(app);
  await expect(theirs.getByTestId('history-assignment').last()).toContainText('Linh Tran assigned to Hoa Nguyen');
  await expect(theirs.getByTestId('detail-person')).toContainText('Hoa Nguyen');
  await colleagueContext.close();
});
