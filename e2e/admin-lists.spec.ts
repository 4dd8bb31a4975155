import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { signIn } from './shellHelpers';
import { texts } from './signinHelpers';
import { answer, chooseSubTab, dialog, requestsTo, search } from './admin-helpers';

const en = texts.en;
const scene = (page: Page) => page.getByTestId('scene-buildingManager');
const rows = (page: Page, kind: string) => page.locator(`[data-testid^="${kind}-row-"]`);

test.describe('building manager: the administrator', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
    await expect(rows(app, 'employee')).toHaveCount(5);
  });

  test('each sub-tab shows its list', async ({ app }) => {
    await expect(scene(app).getByTestId('employee-row-emp-1')).toContainText('Linh Tran');
    await expect(scene(app).getByTestId('employee-row-emp-1')).toContainText('Administration');
    // A staff member without a name shows the phone as the name.
    await expect(scene(app).getByTestId('employee-row-emp-4')).toContainText('0901000004');

    await chooseSubTab(app, 1);
    await expect(scene(app).getByTestId('flat-row-flat-A101')).toContainText(`${en.room} 101`);
    await expect(scene(app).getByTestId('flat-row-flat-A101')).toContainText('VH01-A101');

    await chooseSubTab(app, 2);
    await expect(scene(app).getByTestId('resident-row-usr-1')).toContainText('Tran Van An');

    await chooseSubTab(app, 3);
    await expect(scene(app).getByTestId('role-row-ADMIN')).toContainText('Administration');
    await expect(scene(app).getByTestId('header-search')).toHaveCount(0);
  });

  test('a submitted search and a department chip narrow the staff list; an emptied box and a second tap restore it', async ({ app }) => {
    await search(app).fill('Linh');
    await expect(rows(app, 'employee')).toHaveCount(5);
    await search(app).press('Enter');
    await expect(rows(app, 'employee')).toHaveCount(1);
    expect((await requestsTo('api/buildings/listEmployees')).at(-1)?.body).toMatchObject({ keySearch: 'Linh' });
    await search(app).fill('');
    await expect(rows(app, 'employee')).toHaveCount(5);
    expect((await requestsTo('api/buildings/listEmployees')).at(-1)?.body).not.toHaveProperty('keySearch');

    await scene(app).getByTestId('header-filter').click();
    const sheet = app.getByTestId('manager-filter');
    await sheet.getByText('Technical', { exact: true }).click();
    await app.getByTestId('manager-filter-done').click();
    await expect(rows(app, 'employee')).toHaveCount(2);
    expect((await requestsTo('api/buildings/listEmployeesByRole')).at(-1)?.body).toMatchObject({ role: 'TECH' });

    await scene(app).getByTestId('header-filter').click();
    await sheet.getByText('Technical', { exact: true }).click();
    await app.getByTestId('manager-filter-done').click();
    await expect(rows(app, 'employee')).toHaveCount(5);
  });
});
