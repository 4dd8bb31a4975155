import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { standinData } from './admin-helpers';
import { CHOSEN, chooseSubTab, dialog, openCreate, pressDialog, scrollUntil, tab, top } from './adminRecordsHelpers';
import { signIn } from './shellHelpers';

test.describe('flat creation', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
    await openCreate(app, 'create-flat');
    await expect(top(app, 'FlatCreate')).toBeVisible();
  });

  async function fillFlat(page: Page, number: string): Promise<void> {
    const form = top(page, 'FlatCreate');
    await form.getByTestId('flat-block').click();
    await page.getByTestId('block-chooser').getByText('B', { exact: true }).click();
    await page.getByTestId('block-chooser-done').click();
    await expect(page.getByTestId('block-chooser')).toHaveCount(0);
    await form.getByTestId('flat-soPhong').fill(number);
    await form.getByTestId('flat-tenChuHo').fill('Phan Thi Yen');
    await form.getByTestId('flat-phoneChuHo').fill('0912999888');
    await form.getByTestId('flat-dienTich').fill('75.5');
    await form.getByText('4 Bedroom', { exact: true }).click();
    await form.getByTestId('flat-note').fill('Garden view');
  }

  test('a new flat: "Close" returns to the tab, and its detail shows what was typed', async ({ app }) => {
    await fillFlat(app, '909');
    await top(app, 'FlatCreate').getByText('Add', { exact: true }).click();
    await expect(dialog(app)).toContainText('Create flat success');
    await pressDialog(app, 'Close');
    await expect(app.getByTestId('scene-FlatCreate')).toHaveCount(0);
    await expect(tab(app)).toBeVisible();

    const flat = ((await standinData('flats')) as any[]).find((f) => f.loNha === 'B' && f.soPhong === '909');
    expect(flat).toMatchObject({ dienTich: '75.5', flatType: 4, tenChuHo: 'Phan Thi Yen', description: 'Garden view' });
    await chooseSubTab(app, 1);
    await tab(app).getByTestId('flat-list-refresh').click();
    await scrollUntil(app, 'flat-list', `flat-row-${flat.id}`);
    await tab(app).getByTestId(`flat-row-${flat.id}`).click();
    const detail = top(app, 'FlatDetail');
    await expect(detail.getByTestId('header-title')).toHaveText('Flat 909');
    await expect(detail.getByText('75.5 m2')).toBeVisible();
    await expect(detail.getByText('Phan Thi Yen')).toBeVisible();
    await expect(detail.getByText('Garden view')).toBeVisible();
    await expect(detail.getByText('Flat user (0)')).toBeVisible();
  });

  test('an existing flat is refused with its message, and the form stays', async ({ app }) => {
    await fillFlat(app, '101');
    const form = top(app, 'FlatCreate');
    await form.getByText('Add', { exact: true }).click();
    await expect(dialog(app)).toContainText('This flat already exists');
    await pressDialog(app, 'OK');
    await expect(form.getByTestId('flat-block')).toHaveText(/B/);
    await expect(form.getByTestId('flat-dienTich')).toHaveValue('75.5');
    await expect(form.getByTestId('flat-type-2')).toHaveCSS('background-color', CHOSEN);
  });

  test('without a block the form asks for one, once', async ({ app }) => {
    const form = top(app, 'FlatCreate');
    await form.getByTestId('flat-soPhong').fill('909');
    await form.getByTestId('flat-dienTich').fill('60');
    await form.getByText('Add', { exact: true }).click();
    await expect(dialog(app)).toHaveCount(1);
    await expect(dialog(app)).toContainText('Please choice building');
  });
});

