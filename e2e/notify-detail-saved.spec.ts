import { test, expect, control } from './fixtures';
import { signIn } from './shellHelpers';
import { dialog, pressDialog, standinData, top } from './adminRecordsHelpers';
import { openFromBanner } from './notifyDetailHelpers';

const stored = async (id: string) => (await standinData<any[]>('notifications')).find((n) => n.id === id);
const lastBody = async (path: string) => {
  const { requests } = await control('log');
  return requests.filter((r: any) => r.path === path).at(-1)?.body;
};

test.describe('saved notification detail', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
  });

  test('a safe link opens its address in a new page, through the link check', async ({ app, context }) => {
    await context.route('https://velmora.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>fees</p>' }));
    await openFromBanner(app, 'nt-rich', 1);
    const opened = context.waitForEvent('page');
    await top(app, 'NotifyDetailNotShare').getByText('the fee page').click();
    const page = await opened;
    await page.waitForLoadState();
    expect(page.url()).toBe('https://velmora.test/fees');
    expect(await page.evaluate(() => window.opener)).toBeNull();
  });

  test('shows the bold text and the table cells; "Send" without a choice is refused; "All" sends the stored HTML', async ({ app }) => {
    const before = await stored('nt-rich');
    await openFromBanner(app, 'nt-rich', 1);
    const scene = top(app, 'NotifyDetailNotShare');
    await expect(scene.getByText('new service charges')).toBeVisible();
    for (const cell of ['Flat type', 'Monthly fee', '2 bedrooms', '1,040,000 VND']) await expect(scene.getByText(cell)).toBeVisible();
    await expect(scene.getByText('This message has not been sent to anyone yet')).toBeVisible();

    await scene.getByTestId('send-button').click();
    await expect(dialog(app)).toContainText('Chưa chọn hình thức gửi');
    await pressDialog(app, 'OK');

    await scene.getByTestId('send-switch').click();
    await scene.getByTestId('send-mark-1').click();
    await scene.getByTestId('send-button').click();
    await expect(dialog(app)).toContainText('Sent success');
    await pressDialog(app, 'OK');
    await expect(app.getByTestId('scene-NotifyDetailNotShare')).toHaveCount(0);
    const after = await stored('nt-rich');
    expect(after.status).toBe(2);
    expect(after.content).toBe(before.content);
    expect(after.notifyScope).toEqual({ type: 1, refs: ['A', 'B', 'C'] });
  });

  test('the block picker: none ticked is refused; block B sends scope type 2 with B', async ({ app }) => {
    await openFromBanner(app, 'nt-emptyfile', 1);
    const scene = top(app, 'NotifyDetailNotShare');
    await scene.getByTestId('send-switch').click();
    await scene.getByTestId('send-label-2').click();
    const picker = top(app, 'chooseLoNha');
    await expect(picker).toBeVisible();
    await picker.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('No building selected to send');
    await pressDialog(app, 'OK');
    await picker.getByTestId('block-row-B').click();
    await picker.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Sent success');
    expect((await lastBody('api/notifications/update')).notifyScope).toEqual({ type: 2, refs: ['B'] });
    expect((await stored('nt-emptyfile')).status).toBe(2);
  });

  test('the flat picker: choose-all sends every flat in use; a refusal says "Sent failure" and keeps the choice', async ({ app }) => {
    await openFromBanner(app, 'nt-hostile', 1);
    const scene = top(app, 'NotifyDetailNotShare');
    await scene.getByTestId('send-switch').click();
    await scene.getByTestId('send-label-3').click();
    const picker = top(app, 'chooseFlat');
    await picker.getByTestId('choose-all').click();
    await control('force', { path: 'api/notifications/update', status: 1, msg: 'Refused for the test' });
    await picker.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Sent failure');
    await pressDialog(app, 'OK');
    // Choose-all stayed on: the next try sends every flat without touching the toggle.
    await picker.getByTestId('header-right').click();
    await expect(dialog(app)).toContainText('Sent success');
    const flats = (await standinData<any[]>('flats')).map((f) => f.id).sort();
    const scope = (await lastBody('api/notifications/update')).notifyScope;
    expect(scope.type).toBe(3);
    expect([...scope.refs].sort()).toEqual(flats);
  });
});
