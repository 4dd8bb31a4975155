import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { signIn } from './shellHelpers';
import { texts } from './signinHelpers';
import { allPaths, answer, chooseSubTab, dialog, requestsTo, search } from './admin-helpers';

const en = texts.en;
const scene = (page: Page) => page.getByTestId('scene-buildingManager');
const rows = (page: Page, kind: string) => page.locator(`[data-testid^="${kind}-row-"]`);

test.describe('building manager: refusals and bad replies', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
    await expect(rows(app, 'employee')).toHaveCount(5);
  });

  test('a forced refusal of an approval shows its message, and the buttons stay', async ({ app }) => {
    await chooseSubTab(app, 2);
    await control('force', { path: 'api/employee/updateUser', status: 5, msg: 'The resident left the building', delayMs: 300 });
    await app.getByTestId('resident-accept-usr-3').click();
    // While the decision runs, both buttons are inactive: a second tap sends nothing.
    await expect(app.getByTestId('resident-refuse-usr-3')).toBeDisabled();
    await app.getByTestId('resident-refuse-usr-3').click({ force: true });
    await expect(dialog(app)).toContainText(en.Alert);
    await expect(dialog(app)).toContainText('The resident left the building');
    await answer(app, 'OK');
    await expect(app.getByTestId('resident-accept-usr-3')).toBeEnabled();
    await expect(app.getByTestId('resident-refuse-usr-3')).toBeEnabled();
    expect(await requestsTo('api/employee/updateUser')).toHaveLength(1);
  });

  test('a failed list load leaves the list as it was', async ({ app }) => {
    await control('force', { path: 'api/buildings/listEmployees', status: 3, msg: 'Try again later' });
    await search(app).fill('Linh');
    await search(app).press('Enter');
    await expect.poll(async () => (await requestsTo('api/buildings/listEmployees')).length).toBe(2);
    await expect(rows(app, 'employee')).toHaveCount(5);
    await expect(dialog(app)).toHaveCount(0);
  });

  test('a reply that is not JSON, or whose data is not a list, leaves the tab showing what it can', async ({ app }) => {
    await control('force', { path: 'api/buildings/getAllUser', rawBody: '<html>oops</html>' });
    await chooseSubTab(app, 2);
    // An unreadable reply is a failed load: it says so, not that nobody is there.
    await expect(scene(app).getByTestId('manager-list-empty')).toHaveText(`${en['server error']}!`);
    await expect(scene(app).getByTestId('manager-list-retry')).toBeVisible();
    await control('force', { path: 'api/flats/getAllFlats', json: { status: 0, data: { not: 'a list' }, totalFlat: 3 } });
    await chooseSubTab(app, 1);
    await expect(scene(app).getByTestId('manager-list-empty')).toHaveText(`${en['Apartment not found']}!`);
    await control('force', { path: 'api/buildings/listEmployees', json: { status: 0, data: [{ id: 'x-1', phone: '0900000000' }, { id: 'x-2', fullName: 'No Block', roles: 'ADMIN' }] } });
    await chooseSubTab(app, 0);
    await expect(rows(app, 'employee')).toHaveCount(2);
    await expect(scene(app).getByTestId('employee-row-x-1')).toContainText('0900000000');
  });

  test('flats and residents without a block, and a building without blocks, show no sections and no crash', async ({ app }) => {
    await control('force', { path: 'api/buildings/getAllUser', json: { status: 0, data: [{ id: 'u-1', fullName: 'Nowhere', status: 1 }, { id: 'u-2', fullName: 'In A', loNha: 'A', soPhong: '1', status: 2 }] } });
    await chooseSubTab(app, 2);
    await expect(scene(app).getByTestId('resident-row-u-2')).toBeVisible();
    await expect(scene(app).getByTestId('resident-row-u-1')).toHaveCount(0);
  });
});

test.describe('building manager: the receptionist', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true }, '0901000002', 'reception1');
    await expect(rows(app, 'employee')).toHaveCount(5);
  });

  test('the create button and "..." say "You do not have this right"; nothing opens and the stand-in gets no call', async ({ app }) => {
    const before = (await allPaths()).length;
    await scene(app).getByTestId('header-left').click();
    await expect(dialog(app)).toContainText(en.Alert);
    await expect(dialog(app)).toContainText(en['You do not have this right']);
    await answer(app, 'OK');
    await expect(app.getByTestId('create-sheet')).toHaveCount(0);

    await chooseSubTab(app, 3);
    await expect(scene(app).getByTestId('role-row-TECH')).toBeVisible();
    const afterTab = (await allPaths()).length;
    expect(afterTab - before).toBe(1); // the department list of the ROLE tab
    await scene(app).getByTestId('role-more-TECH').click();
    await expect(dialog(app)).toContainText(en['You do not have this right']);
    await answer(app, 'OK');
    await expect(app.getByTestId('department-sheet')).toHaveCount(0);
    await scene(app).getByTestId('header-left').click();
    await expect(dialog(app)).toContainText(en['You do not have this right']);
    await answer(app, 'OK');
    await expect(app.getByTestId('scene-RoleCreate')).toHaveCount(0);
    expect((await allPaths()).length).toBe(afterTab);
  });
});

test('without blocks in the building the flat list shows no sections', async ({ app }) => {
  await control('force', { path: 'api/buildings/buildingInfo', json: { status: 0, data: { id: 'bld-1', name: 'Velmora Harnel', code: 'VH01' } } });
  await signIn(app, { english: true });
  await chooseSubTab(app, 1);
  await expect(scene(app).getByTestId('flat-list')).toBeVisible();
  await expect(rows(app, 'flat')).toHaveCount(0);
  await expect(scene(app).getByTestId('manager-list-empty')).toHaveCount(0);
});
