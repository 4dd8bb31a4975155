import { control, expect, test } from './fixtures';
import { logMark, requestsSince } from './shellHelpers';
import { htmlPreview } from '../src/components/html/htmlToText';
import { asStaff, listQueriesSince, openNotifications, pickDay, rowIds, scrollToEnd, todayInput } from './notifyListHelpers';
import { DEMO } from './signinHelpers';

const plain = (extra: Record<string, unknown> = {}) => ({ limit: 10, page: 1, isConcludeCount: true, language: 'en-US', ...extra });

test.describe('the notification tab', () => {
  test('pages by the rule and asks nothing past it', async ({ app }) => {
    const total = (await asStaff(DEMO).then((post) => post('notifications/getNotifications4Employee', plain()))).totalCount as number;
    const mark = await logMark();
    const scene = await openNotifications(app);
    const [first] = await listQueriesSince(mark);
    expect(first).toEqual(plain());
    const expected: number[] = [];
    for (let p = 1; p < total / 10 + 1; p += 1) expected.push(p + 1);
    for (const page of expected) {
      await scrollToEnd(scene);
      await expect.poll(async () => (await listQueriesSince(mark)).map((q) => q.page)).toContain(page);
      await expect(scene.getByTestId('notify-paging')).toBeHidden();
    }
    await scrollToEnd(scene);
    // Nothing more may go out: give a stray request the time a real one takes to show.
    await app.waitForTimeout(600);
    const asked = await listQueriesSince(mark);
    expect(asked.map((q) => q.page)).toEqual([1, ...expected]);
    expect(asked.slice(1)).toEqual(expected.map((page) => plain({ page })));
    expect(new Set(await rowIds(scene)).size).toBe(total);
  });

  test('previews are the plain text of the HTML, cut at 107 characters, and nothing in it runs', async ({ app }) => {
    const scene = await openNotifications(app);
    const post = await asStaff(DEMO);
    const [newest, next] = (await post('notifications/getNotifications4Employee', plain())).data;
    await expect(scene.getByTestId(`notify-preview-${newest.id}`)).toHaveText(htmlPreview(newest.content));
    await expect(scene.getByTestId(`notify-preview-${newest.id}`)).toHaveText(/\.\.\.$/);
    await expect(scene.getByTestId(`notify-preview-${next.id}`)).toHaveText(htmlPreview(next.content));
    expect(await app.evaluate(() => (window as any).__previewRan)).toBeUndefined();
  });

  test('a search, then the box emptied: the list follows, and a later page carries no title', async ({ app }) => {
    const scene = await openNotifications(app);
    const mark = await logMark();
    const box = scene.getByTestId('header-search');
    await box.fill('lift');
    await box.press('Enter');
    await expect.poll(() => listQueriesSince(mark)).toEqual([plain({ title: 'lift' })]);
    await expect(scene.locator('[data-testid^="notify-row-"]').first()).toBeVisible();
    for (const text of await scene.locator('[data-testid^="notify-row-"]').allInnerTexts()) expect(text.toLowerCase()).toContain('lift');
    await box.fill('');
    await expect.poll(() => listQueriesSince(mark)).toEqual([plain({ title: 'lift' }), plain()]);
    await expect(scene.getByTestId('notify-list')).toBeVisible();
    await scrollToEnd(scene);
    await expect.poll(async () => (await listQueriesSince(mark))[2]).toEqual(plain({ page: 2 }));
  });

  test('"Send" shows the sent ones, 60 a page; the back chevron returns to the whole list', async ({ app }) => {
    const scene = await openNotifications(app);
    const mark = await logMark();
    await scene.getByTestId('header-filter').click();
    await app.getByTestId('notify-chip-0').click();
    await app.getByTestId('notify-filter-done').click();
    await expect.poll(() => listQueriesSince(mark)).toEqual([plain({ limit: 60, isShared: 2 })]);
    await expect(scene.getByTestId('notify-list')).toBeVisible();
    await expect(scene.getByText('Not delivery')).toHaveCount(0);
    await scene.getByTestId('header-left').click();
    await expect.poll(async () => (await listQueriesSince(mark))[1]).toEqual(plain());
    await expect(scene.getByText('Not delivery').first()).toBeVisible();
  });

  test('a range that ends today shows today\'s entries', async ({ app }) => {
    const post = await asStaff(DEMO);
    const made = await post('notifications/create', {
      title: 'Made this morning', content: '<p>Today</p>', priority: 0, file: { arrFile: [], title: 'file' }, status: 1, notifyScope: { type: 1, refs: [] },
    });
    expect(made.status).toBe(0);
    const scene = await openNotifications(app);
    const mark = await logMark();
    await scene.getByTestId('header-filter').click();
    await pickDay(app, 'notify-from', todayInput());
    await pickDay(app, 'notify-to', todayInput());
    await app.getByTestId('notify-filter-done').click();
    const [y, m, d] = todayInput().split('-').map(Number);
    const midnight = new Date(y, m - 1, d).getTime();
    await expect.poll(() => listQueriesSince(mark)).toEqual([plain({ limit: 60, fromDate: midnight, toDate: midnight })]);
    await expect(scene.getByTestId(`notify-row-${made.data.id}`)).toBeVisible();
    const today = `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`;
    for (const text of await scene.locator('[data-testid^="notify-row-"]').allInnerTexts()) expect(text).toContain(today);
  });

  test('a row opens the scene of its status; the bell opens the activity list', async ({ app }) => {
    const scene = await openNotifications(app);
    const post = await asStaff(DEMO);
    const rows: { id: string; status: number }[] = (await post('notifications/getNotifications4Employee', plain())).data;
    const sent = rows.find((n) => n.status === 2)!;
    const saved = rows.find((n) => n.status !== 2)!;
    const mark = await logMark();
    await scene.getByTestId('header-right').click();
    await expect(app.getByTestId('activity-screen')).toBeVisible();
    const bodies = (await requestsSince(mark)).filter((r) => r.path === 'api/comments/listCommentForNotificationOrReflect').map((r) => r.body);
    expect(bodies).toEqual([{ isNotification: true, limit: 10, page: 1, language: 'en-US' }]);
    await app.getByTestId('activity-screen').getByTestId('header-left').click();
    await scene.getByTestId(`notify-row-${sent.id}`).click();
    await expect(app.getByTestId('scene-NotifyDetail').last()).toBeVisible();
    await app.getByTestId('scene-NotifyDetail').last().getByTestId('header-left').click();
    await scene.getByTestId(`notify-row-${saved.id}`).click();
    await expect(app.getByTestId('scene-NotifyDetailNotShare').last()).toBeVisible();
  });

  test('the paperclip opens the attachment', async ({ app }) => {
    const scene = await openNotifications(app);
    const clip = scene.locator('[data-testid^="notify-clip-"]').first();
    await expect(clip).toBeVisible();
    const opened = app.waitForEvent('popup');
    await clip.click();
    const popup = await opened;
    expect(popup.url()).toMatch(/\/static\/logo\.png$/);
    await expect(app.getByTestId('alert-dialog')).toHaveCount(0);
    await popup.close();
  });

  test('a failed first page leaves the entries shown', async ({ app, consoleErrors }) => {
    const scene = await openNotifications(app);
    const before = await rowIds(scene);
    await control('force', { path: 'api/notifications/getNotifications4Employee', httpStatus: 500 });
    await scene.getByTestId('notify-refresh').click();
    await expect(scene.getByTestId('notify-list')).toBeVisible();
    expect(await rowIds(scene)).toEqual(before);
    // The browser reports the refused call itself.
    const refused = consoleErrors.findIndex((e) => /status of 500/.test(e));
    if (refused >= 0) consoleErrors.splice(refused, 1);
  });
});
