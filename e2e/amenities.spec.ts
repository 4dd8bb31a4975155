import type { Page } from '@playwright/test';
import { test, expect, control } from './fixtures';
import { dialog, pressDialog, standinData, top } from './adminRecordsHelpers';
import { signIn } from './shellHelpers';

type Logged = { path: string; body: Record<string, unknown> };
const requestsTo = async (path: string): Promise<Logged[]> =>
  ((await control('log')).requests as Logged[]).filter((r) => r.path === path);

const LIST = 'api/yeuCau/danhSachYeuCau';
const UTILITIES = 'api/tienIch/getTienIchOfBuilding';
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** From the options tab, as a staff member reaches the amenities. */
async function openHub(page: Page): Promise<void> {
  await page.getByTestId('tab-optionsAdmin').click();
  await page.getByTestId('options-utility').click();
  await expect(top(page, 'mainUtility')).toBeVisible();
}

const hub = (page: Page) => top(page, 'mainUtility');
const tabLabel = (page: Page, label: 'Request' | 'Utility') => hub(page).getByText(label, { exact: true }).first();

/** Presses a dialog's button when another dialog follows at once. */
const tapDialog = (page: Page, label: string) => dialog(page).getByText(label, { exact: true }).click();

async function booking(id: string): Promise<Record<string, any>> {
  const all = await standinData<Record<string, any>[]>('bookings');
  return all.find((b) => b.id === id)!;
}

test.describe('amenities', () => {
  test('the hub opens on the requests without refused ones, reloads each tab it switches to, and offers "plus" on the amenity tab only', async ({ app }) => {
    await signIn(app, { english: true });
    await openHub(app);
    const rows = hub(app).getByTestId(/^request-row-/);
    await expect(rows).toHaveCount(10);
    for (const refused of ['yc-3', 'yc-6', 'yc-11']) await expect(hub(app).getByTestId(`request-row-${refused}`)).toHaveCount(0);
    await expect(hub(app).getByTestId('request-row-yc-1')).toContainText('Accepted');
    await expect(hub(app).getByTestId('request-row-yc-2')).toContainText('Process');
    await expect(hub(app).getByPlaceholder('Search for what you like')).toBeVisible();
    expect(await requestsTo(LIST)).toHaveLength(1);

    await tabLabel(app, 'Utility').click();
    await expect(hub(app).getByTestId(/^utility-row-/)).toHaveCount(4);
    await expect(hub(app).getByPlaceholder('Search for what you like')).toHaveCount(0);
    await tabLabel(app, 'Request').click();
    await expect(rows).toHaveCount(10);
    await tabLabel(app, 'Utility').click();
    await expect(hub(app).getByTestId(/^utility-row-/)).toHaveCount(4);
    expect(await requestsTo(LIST)).toHaveLength(2);
    expect(await requestsTo(UTILITIES)).toHaveLength(2);

    // "plus" opens the form from the amenity tab only.
    await hub(app).getByTestId('header-right').click();
    await expect(top(app, 'utilityCreate')).toBeVisible();
  });

  test('a new amenity with a picture: checked name then code, listed with its picture, renamed, and deleted by an administrator', async ({ app }) => {
    await signIn(app, { english: true });
    await openHub(app);
    await tabLabel(app, 'Utility').click();
    await hub(app).getByTestId('header-right').click();
    const form = top(app, 'utilityCreate');
    await expect(form).toBeVisible();

    await form.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Utility name cannot be empty');
    await pressDialog(app, 'OK');
    await form.getByTestId('utility-name').fill('Roof   garden');
    await form.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Utility code cannot be empty');
    await pressDialog(app, 'OK');
    await form.getByTestId('utility-code').fill('ROOF');

    await app.evaluate((list) => (window as any).__testDriver.photos.add(list), [{ name: 'garden.png', dataUrl: PIXEL, width: 1, height: 1 }]);
    await form.getByTestId('utility-picture-box').click();
    await app.getByRole('button', { name: 'garden.png', exact: true }).click();
    await app.getByTestId('photo-picker-send').click();
    await expect(form).toBeVisible();

    await form.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Add utility successfully');
    await pressDialog(app, 'Close');
    const created = (await standinData<Record<string, any>[]>('utilities')).find((u) => u.code === 'ROOF')!;
    expect(created).toMatchObject({ name: 'Roof garden' });
    expect(created.image).toMatch(/^http/);
    const row = hub(app).getByTestId(`utility-row-${created.id}`);
    await expect(row.getByTestId('utility-picture')).toBeVisible();

    // Renamed through "..." and "Edit".
    await row.getByTestId(`utility-more-${created.id}`).click();
    await app.getByTestId('utility-sheet-edit').click();
    const edit = top(app, 'utilityCreate');
    await expect(edit.getByTestId('header-title')).toHaveText('Edit utility');
    await edit.getByTestId('utility-name').fill('Sky garden');
    await edit.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Update utility successfully');
    await pressDialog(app, 'Close');
    await expect(row).toContainText('Sky garden');

    // A refused delete shows its msg and keeps the sheet; then it goes through.
    await row.getByTestId(`utility-more-${created.id}`).click();
    await control('force', { path: 'api/tienIch/delete', status: 5, msg: 'The amenity has bookings' });
    await app.getByTestId('utility-sheet-delete').click();
    await tapDialog(app, 'Yes');
    await expect(dialog(app)).toContainText('The amenity has bookings');
    await pressDialog(app, 'OK');
    await expect(app.getByTestId('utility-sheet-delete')).toBeVisible();
    await app.getByTestId('utility-sheet-delete').click();
    await tapDialog(app, 'Yes');
    await expect(dialog(app)).toContainText('Delete utility successfully');
    await pressDialog(app, 'OK');
    await expect(row).toHaveCount(0);
    expect((await standinData<Record<string, any>[]>('utilities')).some((u) => u.id === created.id)).toBe(false);
  });

  test('a staff member without ADMIN is refused a delete before any confirmation', async ({ app }) => {
    await signIn(app, { english: true }, '0901000002', 'reception1');
    await openHub(app);
    await tabLabel(app, 'Utility').click();
    await hub(app).getByTestId('utility-more-ut-2').click();
    await app.getByTestId('utility-sheet-delete').click();
    await expect(dialog(app)).toContainText('You do not have this right');
    await pressDialog(app, 'OK');
    expect(await requestsTo('api/tienIch/delete')).toHaveLength(0);
  });

  test('decisions: accept then cancel with a reason; refuse another, which asks for a reason first', async ({ app }) => {
    await signIn(app, { english: true });
    await openHub(app);
    await hub(app).getByTestId('request-row-yc-4').click();
    const decision = top(app, 'requestProcessed');
    await expect(decision.getByText('USED LIST: SWIMMING POOL')).toBeVisible();
    await decision.getByTestId('decision-accept').click();
    await expect(decision.getByTestId('decision-cancel-schedule')).toHaveText('CANCEL SCHEDULE');
    await expect(decision.getByTestId('decision-accept')).toHaveCount(0);
    expect((await booking('yc-4')).status).toBe(2);
    await decision.getByTestId('header-left').click();
    await expect(hub(app).getByTestId('request-row-yc-4')).toContainText('Accepted');

    // Cancelled with a reason.
    await hub(app).getByTestId('request-row-yc-4').click();
    await top(app, 'requestProcessed').getByTestId('decision-cancel-schedule').click();
    await app.getByTestId('reason-input').fill('Pool maintenance');
    await app.getByTestId('reason-send').click();
    await expect(top(app, 'requestProcessed').getByTestId('decision-cancel-schedule')).toHaveCount(0);
    expect(await booking('yc-4')).toMatchObject({ status: 3, lyDo: 'Pool maintenance' });
    await top(app, 'requestProcessed').getByTestId('header-left').click();
    await expect(hub(app).getByTestId('request-row-yc-4')).toHaveCount(0);

    // Refused: an empty reason is asked for first.
    await hub(app).getByTestId('request-row-yc-8').click();
    await top(app, 'requestProcessed').getByTestId('decision-refuse').click();
    await app.getByTestId('reason-send').click();
    await expect(dialog(app)).toContainText('Enter rejected reason');
    await pressDialog(app, 'OK');
    expect(await requestsTo('api/yeuCau/duyet')).toHaveLength(2);
    await app.getByTestId('reason-input').fill('Hall booked for repairs');
    await app.getByTestId('reason-send').click();
    await expect(top(app, 'requestProcessed').getByTestId('decision-refuse')).toHaveCount(0);
    expect(await booking('yc-8')).toMatchObject({ status: 3, lyDo: 'Hall booked for repairs' });
  });

  test('two staff members accept the same request: the second is refused, sees why, and keeps the buttons', async ({ app, browser }) => {
    await signIn(app, { english: true });
    await openHub(app);
    const colleagueContext = await browser.newContext();
    const colleague = await colleagueContext.newPage();
    await colleague.goto('/');
    await signIn(colleague, { english: true }, '0901000002', 'reception1');
    await openHub(colleague);

    await hub(app).getByTestId('request-row-yc-2').click();
    await hub(colleague).getByTestId('request-row-yc-2').click();
    await top(app, 'requestProcessed').getByTestId('decision-accept').click();
    await expect(top(app, 'requestProcessed').getByTestId('decision-cancel-schedule')).toBeVisible();

    await top(colleague, 'requestProcessed').getByTestId('decision-accept').click();
    await expect(dialog(colleague)).toContainText('Only a waiting request can be accepted');
    await pressDialog(colleague, 'OK');
    await expect(top(colleague, 'requestProcessed').getByTestId('decision-accept')).toBeVisible();
    await colleagueContext.close();
  });

  test('an amenity\'s detail marks the booking under way, its history lists every booking, and a failed history says so with a retry', async ({ app }) => {
    await signIn(app, { english: true });
    await openHub(app);
    await tabLabel(app, 'Utility').click();
    await hub(app).getByTestId('utility-row-ut-1').click();
    const detail = top(app, 'DetailUtility');
    await expect(detail.getByTestId(/^booking-row-/)).toHaveCount(3);
    await expect(detail.getByTestId('booking-row-yc-1')).toContainText('Happenning');
    await expect(detail.getByTestId('booking-row-yc-4')).not.toContainText('Happenning');

    // The building's requests are held from the hub; a failed history does not show them.
    await control('force', { path: LIST, status: 2, msg: 'Try later' });
    await detail.getByTestId('header-right').click();
    await expect(top(app, 'History').getByTestId('load-failed')).toContainText('Try later');
    await expect(top(app, 'History').getByTestId(/^history-row-/)).toHaveCount(0);
    await top(app, 'History').getByTestId('load-failed-retry').click();
    await expect(top(app, 'History').getByTestId(/^history-row-/)).toHaveCount(4);
    await top(app, 'History').getByTestId('header-left').click();

    // The same amenity's history, failing this time: not the earlier list, nor "No history".
    await control('force', { path: LIST, status: 101, msg: 'Error in danhSachYeuCauAPI' });
    await detail.getByTestId('header-right').click();
    await expect(top(app, 'History').getByTestId('load-failed')).toContainText('Can not connect to server!');
    await expect(top(app, 'History').getByTestId(/^history-row-/)).toHaveCount(0);
    await expect(top(app, 'History').getByText('No history')).toHaveCount(0);
    await top(app, 'History').getByTestId('header-left').click();

    // Another amenity whose record does not come shows nothing of the first.
    await detail.getByTestId('header-left').click();
    await control('force', { path: 'api/tienIch/tienIchInfo', status: 2, msg: 'Not available' });
    await hub(app).getByTestId('utility-row-ut-3').click();
    const other = top(app, 'DetailUtility');
    await expect(other.getByTestId('header-title')).toHaveText('Fitness room');
    await expect(other.getByText('Not available')).toBeVisible();
    await expect(other.getByTestId('booking-row-yc-1')).toHaveCount(0);
  });

  test('the history names a booker without a name by phone', async ({ app }) => {
    await signIn(app, { english: true });
    await openHub(app);
    await tabLabel(app, 'Utility').click();
    await hub(app).getByTestId('utility-row-ut-3').click();
    await top(app, 'DetailUtility').getByTestId('header-right').click();
    await expect(top(app, 'History').getByTestId('history-row-yc-12')).toContainText('0912300401 (Flat 401)');
  });
});
