import type { Locator, Page } from '@playwright/test';
import { control, expect, HOST, test } from './fixtures';
import { asStaff, LIST_PATH, openNotifications, RECEPTION, rowIds } from './notifyListHelpers';
import { logMark, requestsSince } from './shellHelpers';
import { DEMO } from './signinHelpers';

const UNREAD = 'rgb(242, 246, 255)';

/** Opens the form from the tab's plus button. */
async function openForm(page: Page): Promise<Locator> {
  const list = await openNotifications(page);
  await list.getByTestId('header-left').click();
  const form = page.getByTestId('scene-createNotify');
  await expect(form).toBeVisible();
  return form;
}

async function fill(form: Locator, title: string, content: string): Promise<void> {
  await form.getByTestId('notify-title').fill(title);
  await form.getByTestId('notify-content').fill(content);
}

/** The header button, then the result dialog's text. */
async function submit(page: Page, form: Locator): Promise<string> {
  await form.getByTestId('header-right').click();
  const dialog = page.getByTestId('alert-dialog').filter({ hasNotText: 'Sending ...' });
  await expect(dialog).toBeVisible();
  return dialog.innerText();
}

const pressOk = (page: Page) => page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();

/** The newest notification the stand-in holds, as the app's list gets it. */
async function newest() {
  const post = await asStaff(DEMO);
  const [first] = (await post('notifications/getNotifications4Employee', { limit: 1, page: 1, isConcludeCount: true })).data;
  return first;
}

test.describe('writing a notification', () => {
  test('a save: the new entry comes first, and the stand-in holds the typed text escaped', async ({ app }) => {
    const form = await openForm(app);
    await expect(form.getByTestId('header-right')).toHaveText('Save');
    await fill(form, 'Tom & Jerry <3', `Bring <b>keys</b> & cards to "reception" or 'the desk'`);
    await form.getByTestId('notify-important').click();
    expect(await submit(app, form)).toContain('Add notify successfully');
    await pressOk(app);
    const list = app.getByTestId('scene-notificationAdmin');
    await expect(list.getByTestId('notify-list')).toBeVisible();
    const made = await newest();
    expect(made).toMatchObject({
      title: 'Tom & Jerry <3',
      content: '<p>Bring &lt;b&gt;keys&lt;/b&gt; &amp; cards to &quot;reception&quot; or &#39;the desk&#39;</p>',
      status: 1,
      priority: 1,
      notifyScope: { type: 1, refs: ['A', 'B', 'C'] },
    });
    // The list loads its first page again after the save: wait for it rather than read it at once.
    await expect.poll(async () => (await rowIds(list))[0]).toBe(made.id);
    await expect(list.getByTestId(`notify-preview-${made.id}`)).toHaveText(`Bring <b>keys</b> & cards to "reception" or 'the desk'`);
    await expect(list.getByTestId(`notify-reads-${made.id}`)).toHaveText('Not delivery');
  });

  test('a send to the whole building', async ({ app }) => {
    const form = await openForm(app);
    await fill(form, 'Gas check', 'Technicians visit every flat on Monday.');
    await form.getByTestId('notify-send-to').click();
    await form.getByTestId('notify-choice-1').click();
    await expect(form.getByTestId('header-right')).toHaveText('Send');
    expect(await submit(app, form)).toContain('Sent success');
    await pressOk(app);
    const made = await newest();
    expect(made).toMatchObject({ title: 'Gas check', status: 2, notifyScope: { type: 1, refs: ['A', 'B', 'C'] } });
    await expect(app.getByTestId('scene-notificationAdmin').getByTestId(`notify-reads-${made.id}`)).toContainText(`0/${made.totalFlat}`);
  });

  test('a send to chosen blocks: choose-all, then one unticked', async ({ app }) => {
    const form = await openForm(app);
    await fill(form, 'Corridor paint', 'Blocks A and C are painted.');
    await form.getByTestId('notify-send-to').click();
    await form.getByTestId('notify-choice-2').click();
    const picker = app.getByTestId('scene-chooseLoNhaCreate');
    await picker.getByTestId('choose-all').click();
    await picker.getByTestId('block-row-B').click();
    await expect(picker.getByTestId('block-row-B')).toHaveAttribute('aria-checked', 'false');
    await picker.getByTestId('header-right').click();
    await expect(form.getByTestId('notify-choice-2')).toHaveAttribute('aria-checked', 'true');
    expect(await submit(app, form)).toContain('Sent success');
    await pressOk(app);
    expect(await newest()).toMatchObject({ title: 'Corridor paint', status: 2, notifyScope: { type: 2, refs: ['A', 'C'] } });
  });

  test('a send to chosen flats: a search, a next page, the ticks in their order', async ({ app }) => {
    const form = await openForm(app);
    await fill(form, 'Block C windows', 'Window cleaning on Friday.');
    await form.getByTestId('notify-send-to').click();
    const mark = await logMark();
    await form.getByTestId('notify-choice-3').click();
    const picker = app.getByTestId('scene-chooseFlatCreate');
    await expect(picker.getByTestId('flat-row-flat-A101')).toBeVisible();
    const search = picker.getByTestId('flat-search');
    await search.fill('VH01-C');
    await search.press('Enter');
    await expect(picker.getByTestId('flat-row-flat-C101')).toBeVisible();
    await expect(picker.getByTestId('flat-row-flat-A101')).toHaveCount(0);
    // Block C has eleven flats: the eleventh comes with the next page.
    await picker.getByTestId('flat-list').evaluate((el) => {
      const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find((n) => (n as HTMLElement).scrollHeight > (n as HTMLElement).clientHeight) as HTMLElement | undefined;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(picker.getByTestId('flat-row-flat-C502')).toBeVisible();
    const asked = (await requestsSince(mark)).filter((r) => r.path === 'api/flats/getAllFlats').map((r) => r.body);
    expect(asked).toContainEqual({ limit: 10, page: 2, language: 'en-US', keySearch: 'VH01-C', getFlatsUsing: true });
    await picker.getByTestId('flat-row-flat-C502').click();
    await picker.getByTestId('flat-row-flat-C101').click();
    await picker.getByTestId('header-right').click();
    expect(await submit(app, form)).toContain('Sent success');
    await pressOk(app);
    expect(await newest()).toMatchObject({ title: 'Block C windows', status: 2, notifyScope: { type: 3, refs: ['flat-C502', 'flat-C101'] } });
  });

  test('a send to every flat in use through choose-all', async ({ app }) => {
    const post = await asStaff(DEMO);
    const inUse = (await post('flats/getAllFlats', { limit: 1996, page: 1, getFlatsUsing: true })).data.map((f: { id: string }) => f.id);
    expect(inUse.length).toBeGreaterThan(30);
    const form = await openForm(app);
    await fill(form, 'Everyone by flat', 'All flats in use.');
    await form.getByTestId('notify-send-to').click();
    await form.getByTestId('notify-choice-3').click();
    const picker = app.getByTestId('scene-chooseFlatCreate');
    await expect(picker.getByTestId('flat-row-flat-A101')).toBeVisible();
    await picker.getByTestId('choose-all').click();
    await picker.getByTestId('header-right').click();
    await expect(form).toBeVisible();
    expect(await submit(app, form)).toContain('Sent success');
    await pressOk(app);
    expect(await newest()).toMatchObject({ title: 'Everyone by flat', notifyScope: { type: 3, refs: inUse } });
  });
});

test.describe('what a send refuses', () => {
  const cases = [
    ['a refusal shows its message', { status: 1, msg: 'The board is closed today' }, 'The board is closed today'],
    ['HTTP 500 shows "Error in createNotifyAPI"', { httpStatus: 500 }, 'Error in createNotifyAPI'],
  ] as const;
  for (const [name, forced, message] of cases) {
    test(`${name}; the fields, the flag and the choice stay`, async ({ app, consoleErrors }) => {
      const form = await openForm(app);
      await fill(form, 'Roof access', 'Closed for repairs.');
      await form.getByTestId('notify-important').click();
      await form.getByTestId('notify-send-to').click();
      await form.getByTestId('notify-choice-1').click();
      await control('force', { path: 'api/notifications/create', ...forced });
      const shown = await submit(app, form);
      expect(shown).toContain('Alert');
      expect(shown).toContain(message);
      await pressOk(app);
      await expect(form.getByTestId('notify-title')).toHaveValue('Roof access');
      await expect(form.getByTestId('notify-content')).toHaveValue('Closed for repairs.');
      await expect(form.getByTestId('notify-important')).toHaveAttribute('aria-checked', 'true');
      await expect(form.getByTestId('notify-choice-1')).toHaveAttribute('aria-checked', 'true');
      // The same send goes through once the server takes it.
      expect(await submit(app, form)).toContain('Sent success');
      const refused = consoleErrors.findIndex((e) => /status of 500/.test(e));
      if (refused >= 0) consoleErrors.splice(refused, 1);
    });
  }

  test('an empty field or an empty audience sends nothing', async ({ app }) => {
    const form = await openForm(app);
    const mark = await logMark();
    await form.getByTestId('header-right').click();
    await expect(form.getByText('Please enter title')).toBeVisible();
    await form.getByTestId('notify-title').fill('Stairs');
    await form.getByTestId('header-right').click();
    await expect(form.getByText('Please enter content')).toBeVisible();
    await form.getByTestId('notify-content').fill('Stairs B are cleaned.');
    await form.getByTestId('notify-send-to').click();
    expect(await submit(app, form)).toContain('Chưa chọn hình thức gửi');
    await pressOk(app);
    // Blocks chosen, but none ticked.
    await form.getByTestId('notify-choice-2').click();
    await app.getByTestId('scene-chooseLoNhaCreate').getByTestId('header-right').click();
    expect(await submit(app, form)).toContain('No building selected to send');
    await pressOk(app);
    const sent = (await requestsSince(mark)).filter((r) => r.path === 'api/notifications/create');
    expect(sent).toEqual([]);
    await expect(form.getByTestId('notify-title')).toHaveValue('Stairs');
  });
});

test('a colleague\'s send arrives first and unread without a reload, and raises the badge on another tab', async ({ app, browser }) => {
  const other = await browser.newContext({ baseURL: `http://${HOST}:5500`, viewport: { width: 400, height: 800 } });
  const colleague = await other.newPage();
  const errors: string[] = [];
  colleague.on('pageerror', (e) => errors.push(String(e)));
  await colleague.goto('/');
  const theirList = await openNotifications(colleague, RECEPTION);

  const form = await openForm(app);
  await fill(form, 'Colleague news', 'Sent to everybody.');
  await form.getByTestId('notify-send-to').click();
  await form.getByTestId('notify-choice-1').click();
  const mark = await logMark();
  expect(await submit(app, form)).toContain('Sent success');
  const made = await newest();
  const row = theirList.getByTestId(`notify-row-${made.id}`);
  await expect(row).toBeVisible();
  expect((await rowIds(theirList))[0]).toBe(made.id);
  await expect(row).toHaveCSS('background-color', UNREAD);
  // Neither list was loaded again: the entry came over the channel.
  const fromApp = (r: { path: string; headers: Record<string, string> }) => r.path === LIST_PATH && r.headers['user-agent'] !== 'node';
  expect((await requestsSince(mark)).filter(fromApp)).toHaveLength(0);

  // Away from the tab, the next one raises the tab's badge.
  await colleague.getByTestId('tab-optionsAdmin').click();
  const badge = colleague.getByTestId('tab-badge-notificationAdmin').first();
  const before = (await badge.count()) > 0 ? Number(await badge.textContent()) : 0;
  await pressOk(app);
  await app.getByTestId('scene-notificationAdmin').getByTestId('header-left').click();
  const again = app.getByTestId('scene-createNotify');
  await fill(again, 'Second news', 'Also for everybody.');
  await again.getByTestId('notify-send-to').click();
  await again.getByTestId('notify-choice-1').click();
  expect(await submit(app, again)).toContain('Sent success');
  await expect(badge).toHaveText(String(before + 1));
  expect(errors).toEqual([]);
  await other.close();
});
