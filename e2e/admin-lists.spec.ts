import type { Page } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { signIn } from './shellHelpers';
import { texts } from './signinHelpers';
import { answer, chooseSubTab, dialog, requestsTo, search, standinData } from './admin-helpers';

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

test.describe('building manager: flats and residents', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
    await expect(rows(app, 'employee')).toHaveCount(5);
  });

  test('the flat list pages through the seed while the page is below the total over 10, plus one', async ({ app }) => {
    const total = ((await standinData('flats')) as unknown[]).length;
    expect(total).toBeGreaterThanOrEqual(26);
    // Page p is asked for while p - 1 < total / 10 + 1.
    const pages = Array.from({ length: Math.ceil(total / 10 + 2) - 1 }, (_, i) => i + 1);
    await chooseSubTab(app, 1);
    await expect(rows(app, 'flat')).toHaveCount(10);
    const list = scene(app).getByTestId('flat-list');
    const toEnd = () =>
      list.evaluate((el) => {
        el.querySelectorAll('*').forEach((child) => ((child as HTMLElement).scrollTop = (child as HTMLElement).scrollHeight));
        el.scrollTop = el.scrollHeight;
      });
    const pagesAsked = async () => (await requestsTo('api/flats/getAllFlats')).map((r) => r.body?.page);
    await expect
      .poll(async () => {
        await toEnd();
        return pagesAsked();
      })
      .toEqual(pages);
    await expect(rows(app, 'flat')).toHaveCount(total);
    // The last page brought nothing more, and no further page is asked for.
    await toEnd();
    await app.waitForTimeout(300);
    expect(await pagesAsked()).toEqual(pages);
    // Each block's flats under its title, in the building's order.
    await expect(scene(app).getByTestId('block-section-A')).toHaveText(`${en.Building} A`);
    const order = await list.locator('[data-testid^="block-section-"]').evaluateAll((els) => els.map((e) => e.textContent));
    expect(order).toEqual([`${en.Building} A`, `${en.Building} B`, `${en.Building} C`]);
    for (const r of await requestsTo('api/flats/getAllFlats')) expect(r.body).not.toHaveProperty('getFlatsUsing');
  });

  test('the flat sheet filters by a block and a bedroom count, and Done with nothing chosen brings the plain list back', async ({ app }) => {
    await chooseSubTab(app, 1);
    await expect(rows(app, 'flat')).toHaveCount(10);
    await scene(app).getByTestId('header-filter').click();
    const sheet = app.getByTestId('flat-filter');
    await sheet.getByText('B', { exact: true }).click();
    await sheet.getByText(`3 ${en.Bedroom}`, { exact: true }).click();
    await app.getByTestId('flat-filter-done').click();
    await expect(sheet).toHaveCount(0);
    const matching = ((await standinData('flats')) as { id: string; loNha: string; flatType: number }[]).filter((f) => f.loNha === 'B' && f.flatType === 3);
    expect(matching.length).toBeGreaterThan(0);
    await expect(rows(app, 'flat')).toHaveCount(matching.length);
    for (const f of matching) await expect(scene(app).getByTestId(`flat-row-${f.id}`)).toBeVisible();
    expect((await requestsTo('api/flats/getFlatByBlockOrType')).at(-1)?.body).toEqual({ loNha: 'B', flatType: 3, language: 'en-US' });

    await scene(app).getByTestId('header-filter').click();
    await sheet.getByText('B', { exact: true }).click();
    await sheet.getByText(`3 ${en.Bedroom}`, { exact: true }).click();
    await app.getByTestId('flat-filter-done').click();
    await expect(rows(app, 'flat')).toHaveCount(10);
    expect((await requestsTo('api/flats/getAllFlats')).at(-1)?.body).toEqual({ limit: 10, page: 1, language: 'en-US' });
  });

  test('residents show under their blocks; Accept and Refuse change the row, and the stand-in holds the new status', async ({ app }) => {
    const users = (await standinData('users')) as { id: string; loNha: string }[];
    const blockOf = new Map(users.map((u) => [`resident-row-${u.id}`, u.loNha]));
    await chooseSubTab(app, 2);
    const list = scene(app).getByTestId('resident-list');
    /** The block titles and rows drawn now, each row with its block, checked against the section it sits in. */
    const drawnInOrder = async () => {
      const ids = await list
        .locator('[data-testid^="block-section-"], [data-testid^="resident-row-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
      let section = '';
      const titles: string[] = [];
      for (const id of ids) {
        if (id.startsWith('block-section-')) titles.push((section = id.slice('block-section-'.length)));
        else expect(blockOf.get(id), id).toBe(section);
      }
      return titles;
    };
    await expect(list.getByTestId('block-section-A')).toBeVisible();
    expect((await drawnInOrder())[0]).toBe('A');

    // usr-3 (block A) waits for approval; usr-1 is approved and has no buttons.
    await expect(app.getByTestId('resident-accept-usr-1')).toHaveCount(0);
    await app.getByTestId('resident-accept-usr-3').click();
    await expect(app.getByTestId('resident-accept-usr-3')).toHaveCount(0);

    // usr-6, of block C, further down.
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.querySelectorAll('*').forEach((c) => ((c as HTMLElement).scrollTop = (c as HTMLElement).scrollHeight)));
        return app.getByTestId('resident-refuse-usr-6').count();
      })
      .toBe(1);
    const titles = await drawnInOrder();
    expect(titles.indexOf('C')).toBeGreaterThanOrEqual(0);
    expect(titles.filter((t) => t !== 'A' && t !== 'B' && t !== 'C')).toEqual([]);
    await app.getByTestId('resident-refuse-usr-6').click();
    await expect(app.getByTestId('resident-refuse-usr-6')).toHaveCount(0);

    const after = (await standinData('users')) as { id: string; status: number }[];
    expect(after.find((u) => u.id === 'usr-3')?.status).toBe(2);
    expect(after.find((u) => u.id === 'usr-6')?.status).toBe(3);
    expect((await requestsTo('api/employee/updateUser')).map((r) => r.body)).toEqual([
      { id: 'usr-3', status: 2, language: 'en-US' },
      { id: 'usr-6', status: 3, language: 'en-US' },
    ]);
  });

  test('a resident’s row opens the resident’s detail', async ({ app }) => {
    await chooseSubTab(app, 2);
    await scene(app).getByTestId('resident-row-usr-2').click();
    await expect(app.getByTestId('scene-UserDetail')).toBeVisible();
    await expect(app.getByTestId('scene-UserDetail')).toContainText('Le Thi Binh');
  });
});

test.describe('building manager: departments, the create sheet and the bell', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
    await expect(rows(app, 'employee')).toHaveCount(5);
  });

  test('a confirmed deletion removes the department; deleting ADMIN shows the server’s refusal and keeps it', async ({ app }) => {
    await chooseSubTab(app, 3);
    await scene(app).getByTestId('role-more-SEC').click();
    await app.getByTestId('department-delete').click();
    await expect(dialog(app)).toContainText(en.delete_confirm);
    await answer(app, en.Accept);
    await expect(dialog(app)).toContainText(en['delete role successfully']);
    await answer(app, en.yes);
    await expect(app.getByTestId('department-sheet')).toHaveCount(0);
    await expect(scene(app).getByTestId('role-row-SEC')).toHaveCount(0);
    await expect(scene(app).getByTestId('role-row-TECH')).toBeVisible();

    await scene(app).getByTestId('role-more-ADMIN').click();
    await app.getByTestId('department-delete').click();
    await answer(app, en.Accept);
    await expect(dialog(app)).toContainText(en.error);
    await expect(dialog(app)).toContainText('This department cannot be deleted');
    await answer(app, en.yes);
    await expect(app.getByTestId('department-sheet')).toHaveCount(0);
    await expect(scene(app).getByTestId('role-row-ADMIN')).toBeVisible();
  });

  for (const [row, form] of [
    ['create-employee', 'EmployeeCreate'],
    ['create-flat', 'FlatCreate'],
  ]) {
    test(`the create sheet's ${row} opens ${form}`, async ({ app }) => {
      await scene(app).getByTestId('header-left').click();
      await app.getByTestId(row).click();
      await expect(app.getByTestId(`scene-${form}`)).toBeVisible();
      await expect(app.getByTestId('create-sheet')).toHaveCount(0);
    });
  }

  test('on ROLE the create button opens the department form', async ({ app }) => {
    await chooseSubTab(app, 3);
    await scene(app).getByTestId('header-left').click();
    await expect(app.getByTestId('scene-RoleCreate')).toBeVisible();
    await expect(app.getByTestId('create-sheet')).toHaveCount(0);
  });

  test('a tap beside the create sheet closes it', async ({ app }) => {
    await scene(app).getByTestId('header-left').click();
    await expect(app.getByTestId('create-employee')).toBeVisible();
    await app.getByTestId('create-sheet-backdrop').click({ position: { x: 200, y: 700 } });
    await expect(app.getByTestId('create-sheet')).toHaveCount(0);
  });

  test('the bell opens the activity list', async ({ app }) => {
    await scene(app).getByTestId('header-right').click();
    await expect(app.getByTestId('activity-screen')).toBeVisible();
  });
});
