import { test, expect, control } from './fixtures';
import { PIXEL } from './chatHelpers';
import { dialog, openProfileForm, press, staffRecord } from './accountHelpers';

const updates = async () => ((await control('log')).requests as { path: string; body: any }[]).filter((r) => r.path === 'api/employee/update');

test.describe('the profile form', () => {
  test.beforeEach(async ({ app }) => {
    await openProfileForm(app);
  });

  test('a new name and picture: the options tab and the stand-in record show them', async ({ app }) => {
    const form = app.getByTestId('scene-EditInfoUser');
    await form.getByTestId('profile-add-image').click();
    const picker = app.getByTestId('photo-picker');
    await expect(picker).toBeVisible();
    await app.evaluate((dataUrl) => (window as any).__testDriver.photos.add([{ name: 'me.png', dataUrl, width: 1, height: 1 }]), PIXEL);
    await picker.getByRole('button', { name: 'me.png', exact: true }).click();
    await picker.getByRole('button', { name: 'send' }).click();
    await expect(form.getByTestId('profile-picture')).toBeVisible();

    await form.getByTestId('profile-full-name').fill('Linh Tran Thi');
    await form.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Are you sure to change your information');
    await press(app, 'Yes');

    const options = app.getByTestId('scene-optionsAdmin');
    await expect(options.getByTestId('profile-name')).toHaveText('Linh Tran Thi');
    await expect(app.getByTestId('scene-EditInfoUser')).toHaveCount(0);
    const record = await staffRecord('emp-1');
    expect(record.fullName).toBe('Linh Tran Thi');
    expect(record.avatar).toMatch(/^https?:\/\/.+/);
    // No birthday was touched: the recorded one stays.
    expect(record.birthDate).toBe(Date.UTC(1988, 4, 12));
    await expect(options.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', record.avatar);
  });

  test('a slow save: the progress shows from the first tap through the upload, and a second Save sends nothing more', async ({ app }) => {
    const form = app.getByTestId('scene-EditInfoUser');
    await form.getByTestId('profile-add-image').click();
    const picker = app.getByTestId('photo-picker');
    await app.evaluate((dataUrl) => (window as any).__testDriver.photos.add([{ name: 'slow.png', dataUrl, width: 1, height: 1 }]), PIXEL);
    await picker.getByRole('button', { name: 'slow.png', exact: true }).click();
    await picker.getByRole('button', { name: 'send' }).click();
    await form.getByTestId('profile-full-name').fill('Linh Slow');
    await control('force', { path: 'api/files/uploadAvatar', delayMs: 1500 });
    await control('force', { path: 'api/employee/update', delayMs: 1500 });

    await form.getByTestId('header-right').click();
    await press(app, 'Yes');
    await expect(dialog(app)).toContainText('Loading ...');
    // The upload is still on its way; a tap on Save reaches nothing and asks nothing.
    await form.getByTestId('header-right').click({ force: true });
    await expect(dialog(app)).not.toContainText('Are you sure to change your information');

    await expect(app.getByTestId('scene-optionsAdmin').getByTestId('profile-name')).toHaveText('Linh Slow', { timeout: 10_000 });
    const uploads = ((await control('log')).requests as { path: string }[]).filter((r) => r.path === 'api/files/uploadAvatar');
    expect(uploads).toHaveLength(1);
    expect(await updates()).toHaveLength(1);
  });

  test('a birthday picked in the date picker is saved as that day’s local midnight', async ({ app }) => {
    const form = app.getByTestId('scene-EditInfoUser');
    await form.getByTestId('profile-birthday').click();
    await app.getByTestId('profile-birthday-input').fill('1990-07-05');
    await app.getByTestId('profile-birthday-confirm').click();
    await expect(form.getByTestId('profile-birthday')).toHaveText('05-07-1990');
    await form.getByTestId('header-right').click();
    await press(app, 'Yes');
    await expect(app.getByTestId('scene-optionsAdmin')).toBeVisible();
    const midnight = await app.evaluate(() => new Date(1990, 6, 5).getTime());
    await expect.poll(async () => (await staffRecord('emp-1')).birthDate).toBe(midnight);
  });

  test('an invalid e-mail shows "Error invalid email" and sends nothing', async ({ app }) => {
    const form = app.getByTestId('scene-EditInfoUser');
    await form.getByTestId('profile-email').fill('linh');
    await form.getByTestId('header-right').click();
    await press(app, 'Yes');
    await expect(dialog(app)).toContainText('Error invalid email');
    await press(app, 'OK');
    expect(await updates()).toEqual([]);
    await expect(form.getByTestId('profile-email')).toHaveValue('linh');
  });

  test('a refused save shows "error" with its msg and keeps every field', async ({ app }) => {
    const form = app.getByTestId('scene-EditInfoUser');
    await control('force', { path: 'api/employee/update', status: 2, msg: 'The profile is locked' });
    await form.getByTestId('profile-full-name').fill('Someone Else');
    await form.getByTestId('profile-email').fill('someone@velmora.test');
    await form.getByTestId('profile-note-field').fill('A new note');
    await form.getByTestId('header-right').click();
    await press(app, 'Yes');
    await expect(dialog(app)).toContainText('error');
    await expect(dialog(app)).toContainText('The profile is locked');
    await press(app, 'OK');
    await expect(form.getByTestId('profile-full-name')).toHaveValue('Someone Else');
    await expect(form.getByTestId('profile-email')).toHaveValue('someone@velmora.test');
    await expect(form.getByTestId('profile-note-field')).toHaveValue('A new note');
    expect((await staffRecord('emp-1')).fullName).toBe('Linh Tran');
  });
});
