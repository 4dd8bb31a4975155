import { test, expect, control } from './fixtures';
import { signIn } from './shellHelpers';
import { LOGIN_INFO_KEY } from './signinHelpers';
import { dialog, openOptions, press } from './accountHelpers';

const logPaths = async () => ((await control('log')).requests as { path: string }[]).map((r) => r.path);
const leaveEvents = async () => ((await control('log')).events as { event: string; payload: any }[]).filter((e) => e.event === '<- user-leave');

test.describe('the options tab', () => {
  test('the profile, the departments, the clamped note, the building card and its information', async ({ app }) => {
    await signIn(app, { english: true });
    await expect(app.getByTestId('scene-buildingManager')).toBeVisible();
    await openOptions(app);
    const options = app.getByTestId('scene-optionsAdmin');
    await expect(options.getByTestId('profile-name')).toHaveText('Linh Tran');
    await expect(options.getByTestId('profile-phone')).toHaveText('0901000001');
    await expect(options.getByTestId('profile-departments')).toHaveText('Administration');
    await expect(options.getByTestId('options-building-name')).toHaveText('Velmora Harnel');
    await expect(options.getByTestId('options-version')).toHaveText('New version');

    // The long note shows two lines until "Read more".
    const note = options.getByTestId('read-more-content');
    const clamped = (await note.boundingBox())!.height;
    await options.getByTestId('read-more-toggle').click();
    await expect(options.getByTestId('read-more-toggle')).toHaveText('Hide off');
    await expect.poll(async () => (await note.boundingBox())!.height).toBeGreaterThan(clamped * 1.5);

    await options.getByTestId('options-building').click();
    const info = app.getByTestId('scene-InfoBuilding');
    await expect(info.getByTestId('building-name')).toHaveText('Velmora Harnel');
    await expect(info.getByTestId('building-code')).toHaveText('VH01');
    await expect(info.getByTestId('building-hotline')).toHaveText('1900 6868');
    await expect(info.getByTestId('building-address')).toHaveText('12 Riverside Avenue District 2');
    await info.getByTestId('building-back').click();
    await expect(app.getByTestId('scene-InfoBuilding')).toHaveCount(0);
  });

  test('"Update" when the store reports a newer version; a tap opens its page', async ({ app }) => {
    await signIn(app, { english: true });
    await app.evaluate(() => (window as any).__testDriver.storeVersion.report({ update: true, address: 'https://store.example/velmora' }));
    await app.context().route('https://store.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store page</p>' }));
    await openOptions(app);
    const update = app.getByTestId('options-update');
    await expect(update).toHaveText('Update');
    const popup = app.context().waitForEvent('page');
    await update.click();
    expect((await popup).url()).toContain('store.example/velmora');
  });

  test('sign-out: "Cancel" sends nothing; "Yes" sends the leave record and ends on the sign-in screen, which a reload keeps', async ({ app }) => {
    await signIn(app, { english: true });
    await openOptions(app);
    await app.getByTestId('options-logout').click();
    await expect(dialog(app)).toContainText('Logout of the application');
    // A tap outside does not close it.
    await app.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(dialog(app)).toBeVisible();
    await press(app, 'Cancel');
    await expect(dialog(app)).toHaveCount(0);
    expect(await logPaths()).not.toContain('api/employee/logout');

    await app.getByTestId('options-logout').click();
    await press(app, 'Yes');
    await expect(app.getByTestId('login-screen')).toBeVisible();
    await expect.poll(logPaths).toContain('api/employee/logout');
    await expect.poll(leaveEvents).toEqual([expect.objectContaining({ payload: expect.objectContaining({ buildingId: 'bld-1', buildingCode: 'VH01', language: 'en-US' }) })]);
    await app.reload();
    await expect(app.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
    // The phone stays for the sign-in screen, which offers it again; no secret stays.
    expect(JSON.parse((await app.evaluate((key) => localStorage.getItem(key), LOGIN_INFO_KEY)) ?? 'null')).toEqual({ phone: '0901000001', language: 'en-US' });
    await expect(app.getByTestId('login-phone')).toHaveValue('0901000001');
  });

  test('a refused sign-out still ends on the sign-in screen, and a reload stays signed out', async ({ app }) => {
    await signIn(app, { english: true });
    await openOptions(app);
    await control('force', { path: 'api/employee/logout', status: 2, msg: 'Session already closed' });
    await app.getByTestId('options-logout').click();
    await press(app, 'Yes');
    await expect(app.getByTestId('login-screen')).toBeVisible();
    await app.reload();
    await expect(app.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
    await expect(app.getByTestId('tab-buildingManager')).toHaveCount(0);
  });
});
