import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { answer, chooseSubTab, dialog, requestsTo } from './admin-helpers';
import { texts } from './signinHelpers';
import { openScene, top } from './adminRecordsHelpers';
import { cards, openReflectTab } from './feedbackListHelpers';
import { signIn } from './shellHelpers';
import { secondStaff, STAFF } from './chatHelpers';

const en = texts.en;

/** Waits for the stand-in's reply on one path to reach the page. */
const replyTo = (page: Page, path: string) => page.waitForResponse((r) => r.url().includes(path));

test.describe('building administration: the building information and re-entries', () => {
  const manager = (page: Page) => page.getByTestId('scene-buildingManager');
  const reenter = async (page: Page) => {
    await page.getByTestId('tab-optionsAdmin').click();
    await page.getByTestId('tab-buildingManager').click();
  };

  test('a failed building load: the flat and resident lists say why, and "try again" loads it again', async ({ app }) => {
    await control('force', { path: 'api/buildings/buildingInfo', status: 5, msg: 'Server busy' });
    await signIn(app, { english: true });
    await chooseSubTab(app, 1);
    await expect(manager(app).getByTestId('manager-list-empty')).toHaveText(`${en['Building info not loaded']}!`);
    await chooseSubTab(app, 2);
    await expect(manager(app).getByTestId('manager-list-empty')).toHaveText(`${en['Building info not loaded']}!`);
    await manager(app).getByTestId('manager-list-retry').click();
    await expect(manager(app).getByTestId('resident-row-usr-3')).toBeVisible();
    expect(await requestsTo('api/buildings/buildingInfo')).toHaveLength(2);
  });

  test('after a failed building load, re-entering the tab shows the flats, and the create-flat form offers the blocks', async ({ app }) => {
    await control('force', { path: 'api/buildings/buildingInfo', status: 5, msg: 'Server busy' });
    await signIn(app, { english: true });
    await chooseSubTab(app, 1);
    await expect(manager(app).getByTestId('manager-list-retry')).toBeVisible();
    await reenter(app);
    await expect(manager(app).getByTestId('flat-list')).toBeVisible();
    await manager(app).getByTestId('header-left').click();
    await app.getByTestId('create-flat').click();
    await app.getByTestId('scene-FlatCreate').getByTestId('flat-block').click();
    await expect(app.getByTestId('block-0')).toBeVisible();
  });

  test('re-entering the tab on USER keeps the residents’ caption, placeholder and list, with the term in the box', async ({ app }) => {
    await signIn(app, { english: true });
    await chooseSubTab(app, 2);
    await expect(manager(app).getByTestId('resident-row-usr-3')).toBeVisible();
    await manager(app).getByTestId('header-search').fill('Dung');
    await manager(app).getByTestId('header-search').press('Enter');
    await reenter(app);
    await expect(manager(app).getByTestId('resident-row-usr-3')).toBeVisible();
    await expect(manager(app).getByTestId('header-search')).toHaveValue('Dung');
    await expect(manager(app).getByTestId('header-search')).toHaveAttribute('placeholder', en['Name, room number, room code']);
    const bodies = (await requestsTo('api/buildings/getAllUser')).map((r) => r.body?.keySearch ?? null);
    expect(bodies).toEqual([null, 'Dung', 'Dung']);
    expect((await requestsTo('api/buildings/listEmployees')).length).toBe(1);
    await manager(app).getByTestId('header-filter').click();
    await expect(app.getByTestId('manager-filter')).toContainText(en.Status);
    await expect(app.getByTestId('manager-filter')).not.toContainText(en.ROLE);
  });
});

test.describe('building administration: slow replies', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
  });

  test('a resident list that answers late leaves a resident detail opened meanwhile on screen', async ({ app }) => {
    await control('force', { path: 'api/buildings/getAllUser', delayMs: 2500 });
    const late = replyTo(app, 'api/buildings/getAllUser');
    await chooseSubTab(app, 2);
    await openReflectTab(app);
    const id = ((await cards(app).first().getAttribute('data-testid')) ?? '').replace('reflect-card-', '');
    await app.getByTestId(`card-creator-${id}`).click();
    const resident = top(app, 'UserDetail');
    await expect(resident.getByTestId('detail-title')).not.toBeEmpty();
    const shown = await resident.getByTestId('detail-title').textContent();
    await late;
    // The list's reply has landed: the record stays, and no spinner takes its place.
    await app.waitForTimeout(300);
    await expect(resident.getByTestId('detail-title')).toHaveText(shown ?? '');
    await expect(resident.getByTestId('row-email')).toBeVisible();
  });

  test('a department deletion awaiting its reply is sent once, and only its success is told', async ({ app }) => {
    await chooseSubTab(app, 3);
    await control('force', { path: 'api/role/delete', delayMs: 1500 });
    const tab = app.getByTestId('scene-buildingManager');
    await tab.getByTestId('role-more-SEC').click();
    await app.getByTestId('department-delete').click();
    await answer(app, en.Accept);
    await expect(dialog(app)).toContainText(en.Loading);
    // Delete → Accept again before the reply: the sheet's Delete is inactive under the progress.
    await expect(app.getByTestId('department-delete')).toBeDisabled();
    await app.getByTestId('department-delete').click({ force: true });
    await expect(dialog(app)).toContainText(en['delete role successfully']);
    await answer(app, en.yes);
    await expect(dialog(app)).toHaveCount(0);
    await expect(tab.getByTestId('role-row-SEC')).toHaveCount(0);
    expect(await requestsTo('api/role/delete')).toHaveLength(1);
  });

  test('one decision per resident across screens; a colleague who decides first gets there, and the late one is told once', async ({ app, browser }) => {
    const errors: string[] = [];
    const colleague = await secondStaff(browser, STAFF.reception, errors);
    await chooseSubTab(app, 2);
    await chooseSubTab(colleague, 2);
    await expect(colleague.getByTestId('resident-accept-usr-3')).toBeVisible();

    // The admin's Refuse from the row answers late; meanwhile the resident's detail offers nothing.
    await control('force', { path: 'api/employee/updateUser', delayMs: 2000 });
    await app.getByTestId('resident-refuse-usr-3').click();
    await app.getByTestId('resident-row-usr-3').click();
    const detail = top(app, 'UserDetail');
    await expect(detail.getByTestId('detail-title')).toContainText('Nguyen Thu Dung');
    await expect(detail.getByTestId('accept-button')).toBeDisabled();
    await detail.getByTestId('accept-button').click({ force: true });

    // The colleague approves the same resident first.
    await colleague.getByTestId('resident-accept-usr-3').click();
    await expect(colleague.getByTestId('resident-accept-usr-3')).toHaveCount(0);

    // The admin's late Refuse is refused by the server: one alert, on the admin's screen only.
    await expect(dialog(app)).toContainText('This resident has already been decided');
    await expect(dialog(app)).toHaveCount(1);
    await answer(app, 'OK');
    await expect(dialog(app)).toHaveCount(0);
    await expect(dialog(colleague)).toHaveCount(0);
    const sent = (await requestsTo('api/employee/updateUser')).map((r) => r.body?.status);
    expect(sent).toEqual([3, 2]);
    expect(errors).toEqual([]);
    await colleague.context().close();
  });
});

test.describe('building administration: failed list loads', () => {
  test('a resident list that fails with nothing to show says so, not "not found", and "try again" brings it', async ({ app }) => {
    await signIn(app, { english: true });
    await control('force', { path: 'api/buildings/getAllUser', status: 5, msg: 'Server busy' });
    await chooseSubTab(app, 2);
    const tab = app.getByTestId('scene-buildingManager');
    await expect(tab.getByTestId('manager-list-empty')).toHaveText(`${en['server error']}!`);
    await tab.getByTestId('manager-list-retry').click();
    await expect(tab.getByTestId('resident-row-usr-3')).toBeVisible();
  });
});

test.describe('building administration: every way out cleans up', () => {
  test('a sheet open when a scene is routed over the tab closes, and stays closed on the way back', async ({ app }) => {
    await signIn(app, { english: true });
    const tab = app.getByTestId('scene-buildingManager');
    await tab.getByTestId('header-filter').click();
    await expect(app.getByTestId('manager-filter')).toBeVisible();
    // A push routed to a colleague's record, as a banner tap does.
    await openScene(app, 'EmployeeDetail', { data: { id: 'emp-2' } });
    await expect(app.getByTestId('manager-filter')).toHaveCount(0);
    await app.evaluate(() => (window as any).__testDriver.scenes.pop());
    await expect(tab.getByTestId('employee-row-emp-2')).toBeVisible();
    await expect(app.getByTestId('manager-filter')).toHaveCount(0);
  });
});
