/*
 * Exercises the reflect list tab: paging, search and filters, commenting and status changes
 * straight from a card, refusals, and who may move the person in charge. The first group signs in
 * as the administrator and opens the tab before each test, while the second signs in as a
 * different staff member per case, because the outcome depends on who asks. Tests about loading
 * share one pattern: take a request mark, act, wait for the screen to settle, then compare the
 * request bodies sent since the mark. Marking late or reading early would miss requests.
 */
import { HOST, control, expect, test } from './fixtures';
import { setKeyboard } from './keyboardHelpers';
import { signIn } from './shellHelpers';
import { texts } from './signinHelpers';
import { bodiesTo, pickPictures, standinReflect } from './feedbackDetailHelpers';
import {
  STAFF, card, cardIds, cards, dismissAlert, listBodies, openReflectTab, pickDay, requestCount, scrollToEnd, search, swipeDown, tab,
} from './feedbackListHelpers';

const en = texts.en;
/**
 * Builds the complete body expected when the first page loads, with filter fields added on top. It
 * is compared as a whole, so page1() also proves that no earlier filter is still being sent, and
 * page1({ status: 3 }) that nothing but the status was added.
 */
const page1 = (filter: Record<string, unknown> = {}) => ({ limit: 10, page: 1, isConcludeCount: true, language: 'en-US', ...filter });

test.describe('reflect tab, as the administrator', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
    await openReflectTab(app);
  });

  test('a card\'s comment field focused low on the screen rises 41 points above the keyboard, and the list drops back after', async ({ app }) => {
    await expect(cards(app)).toHaveCount(10);
    // The lowest comment field still on screen, beneath where the keyboard will reach.
    const fields = app.locator('[data-testid^="card-comment-"][data-testid$="-input"]');
    const boxes = await fields.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom));
    // A keyboard of 300 on a screen 800 high covers everything below 500. A field whose bottom
    // lies between 560 and 800 is therefore visible now and would be hidden later. With no such
    // field the index is -1, which the next line catches.
    const index = boxes.findIndex((bottom) => bottom > 560 && bottom < 800);
    expect(index).toBeGreaterThanOrEqual(0);
    const field = fields.nth(index);
    // The field must hold the focus before the keyboard appears, as the lift is meant for the
    // focused field.
    await field.click();
    await setKeyboard(app, 300);
    // The limit is 800 - 300 - 41 = 459, so the field's bottom edge must end at 459 or higher up.
    await expect.poll(async () => Math.round((await field.boundingBox())!.y + (await field.boundingBox())!.height)).toBeLessThanOrEqual(800 - 300 - 41);
    await expect(field).toBeFocused();
    await setKeyboard(app, 0);
  });

  test('pages through the seed: pages 2 to 4 as the end is reached, the fourth empty, no fifth', async ({ app }) => {
    await expect(cards(app)).toHaveCount(10);
    // The administrator sees all the seed's reflects: 30 make pages 2, 3 and 4 (30 / 10 + 1 = 4), the fourth empty.
    const { data } = await (await fetch(`http://${HOST}:5500/__standin/data/reflects`)).json();
    expect(data).toHaveLength(30);
    const expected = [2, 3, 4];
    // The ten cards awaited above mean page 1 has already been requested, so it stays out of the
    // list collected from here.
    const mark = await requestCount();
    const pages = async () => (await listBodies(mark)).map((b) => b.page);
    // Each scroll to the end asks for the next page once the one before has come.
    await expect
      .poll(async () => {
        // Every round of the poll scrolls again and then reads the pages so far, so the list grows
        // from [2] to [2, 3] to [2, 3, 4]. The 300 ms between rounds give a page time to arrive
        // and lengthen the list.
        await scrollToEnd(app);
        return pages();
      }, { intervals: [300] })
      .toEqual(expected);
    // The oldest reflect closes the list; the fourth page brought nothing, and no fifth is asked for.
    await scrollToEnd(app);
    await expect(card(app, 'rf-1')).toBeVisible();
    await scrollToEnd(app);
    // A request that must not happen cannot be waited for, so a fixed pause gives a fifth page the
    // chance to show up before the check.
    await app.waitForTimeout(400);
    expect(await pages()).toEqual(expected);
    const shown = await cardIds(app);
    // Pages that overlapped would repeat an id and make the set smaller than the list.
    expect(new Set(shown).size).toBe(shown.length);
  });

  test('search, then emptying the box; a chip and the chevron; pull-to-refresh keeps the filter shown', async ({ app }) => {
    // The mark is taken anew before each action, so each comparison sees only the requests that
    // action caused.
    let mark = await requestCount();
    await search(app, 'lift');
    await expect(cards(app)).toHaveCount(2);
    await expect(card(app, 'rf-22')).toContainText('Lift A button panel stuck');
    expect(await listBodies(mark)).toEqual([page1({ title: 'lift' })]);
    // A search alone brings no chevron. It appears once a filter is applied, and further down
    // tapping it clears that filter.
    await expect(tab(app).getByTestId('header-left')).toHaveCount(0);

    mark = await requestCount();
    await tab(app).getByTestId('header-search').fill('');
    // Ten cards instead of two show that the unfiltered list is back, so the single read of the
    // bodies below comes after its request.
    await expect(cards(app)).toHaveCount(10);
    expect(await listBodies(mark)).toEqual([page1()]);

    await tab(app).getByTestId('header-filter').click();
    await app.getByTestId('reflect-chip-2').click();
    // The mark sits after the chip and before the done button, so the request compared below is
    // the one that done sends. Chip 2 stands for status 3.
    mark = await requestCount();
    await app.getByTestId('reflect-filter-done').click();
    await expect(app.getByTestId('reflect-filter')).toHaveCount(0);
    await expect(cards(app).first()).toContainText(en.Processing);
    expect(await listBodies(mark)).toEqual([page1({ status: 3 })]);
    for (const id of await cardIds(app)) await expect(card(app, id).getByTestId(`card-chip-${id}`)).toContainText(en.Processing);

    mark = await requestCount();
    await app.getByTestId('reflect-refresh').click();
    // The refreshed list can look the same as before, which leaves nothing on screen to wait for,
    // so the requests themselves are polled.
    await expect.poll(() => listBodies(mark)).toEqual([page1({ status: 3 })]);

    mark = await requestCount();
    await tab(app).getByTestId('header-left').click();
    await expect(cards(app)).toHaveCount(10);
    expect(await listBodies(mark)).toEqual([page1()]);
    await expect(tab(app).getByTestId('header-left')).toHaveCount(0);
  });

  test('a one-day range shows the reflects of that day; closing the sheet by its backdrop or a swipe loads nothing', async ({ app }) => {
    const newest = await standinReflect('rf-30');
    // The day is worked out inside the page so that the browser's time zone decides it, not that
    // of the test process. The month index starts at 0, so January gives 0 + 1, padded to "01".
    // The date string drops the time, which lets two moments of one day compare as equal.
    const { day, expected } = await app.evaluate(async (created) => {
      const d = new Date(created);
      const pad = (n: number) => String(n).padStart(2, '0');
      return { day: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, expected: d.toDateString() };
    }, newest.meta.timeCreated);
    const { data } = await (await fetch(`http://${process.env.E2E_HOST || '127.0.0.1'}:5500/__standin/data/reflects`)).json();
    // This also runs in the page, for the same time zone. The function is serialised and cannot
    // see variables of the test, so the times and the wanted day are passed in as one argument.
    const sameDay = await app.evaluate(
      ([times, want]) => times.filter((t) => new Date(t).toDateString() === want).length,
      [(data as any[]).map((r) => r.meta.timeCreated as number), expected] as const,
    );

    let mark = await requestCount();
    await tab(app).getByTestId('header-filter').click();
    await app.getByTestId('reflect-filter-backdrop').click();
    await expect(app.getByTestId('reflect-filter')).toHaveCount(0);
    await tab(app).getByTestId('header-filter').click();
    await app.getByTestId('reflect-chip-3').click();
    await swipeDown(app, 'reflect-filter');
    await expect(app.getByTestId('reflect-filter')).toHaveCount(0);
    // The mark was taken before both ways of closing, so this covers the backdrop and the swipe
    // together, including the chip tapped before the swipe.
    expect(await listBodies(mark)).toEqual([]);

    await tab(app).getByTestId('header-filter').click();
    // The chip tapped before the swipe is still highlighted: a second tap clears it, so the days apply.
    await app.getByTestId('reflect-chip-3').click();
    await pickDay(app, 'reflect-from', day);
    await pickDay(app, 'reflect-to', day);
    // Choosing the chip and the days comes before the mark; only the load started by done is
    // examined.
    mark = await requestCount();
    await app.getByTestId('reflect-filter-done').click();
    await expect(tab(app).getByTestId('header-left')).toBeVisible();
    // A page holds ten cards at most: 3 reflects on that day give 3 cards, 14 give 10.
    await expect(cards(app)).toHaveCount(Math.min(sameDay, 10));
    const [body] = await listBodies(mark);
    // For a single day both ends of the range carry the same value, and the card count above shows
    // that it still matches the reflects of that day.
    expect(body.toDate).toBe(body.fromDate);
    // Guards against an empty match: with no reflect on that day, zero cards would equal zero and
    // the test would prove nothing.
    expect(sameDay).toBeGreaterThan(0);
  });

  test('nothing found: the empty view, and the filter button only alerts; the bell opens the activity list', async ({ app }) => {
    await search(app, 'no such words');
    await expect(tab(app).getByTestId('reflect-empty')).toContainText(en['no reflect']);
    // With an empty list the button must raise the alert instead of opening the sheet, so the
    // sheet's absence is checked once the alert is dismissed.
    await tab(app).getByTestId('header-filter').click();
    await dismissAlert(app, en['no reflect']);
    await expect(app.getByTestId('reflect-filter')).toHaveCount(0);
    await tab(app).getByTestId('header-right').click();
    await expect(app.getByTestId('activity-screen')).toBeVisible();
  });

  test('a text comment, then three pictures with a text, on the card and at the stand-in', async ({ app }) => {
    const c = card(app, 'rf-30');
    const box = c.getByTestId('card-comment-rf-30-input');
    await box.fill('On my way');
    await c.getByTestId('card-comment-rf-30-send').click();
    await expect(c.getByTestId('card-last-rf-30')).toContainText('On my way');
    await expect(box).toHaveValue('');
    // Read after the card shows the comment, so the stored total already includes it and can serve
    // as the expected count.
    const count = (await standinReflect('rf-30')).listComment.length;
    await expect(c.getByTestId('card-count-rf-30')).toHaveText(`${count} comment`);

    await box.fill('three photos of the hall');
    await c.getByTestId('card-comment-rf-30-picture').click();
    await pickPictures(app, ['a.png', 'b.png', 'c.png']);
    // The card capitalises the first letter for display, while the stored text checked below keeps
    // the small letter as typed.
    await expect(c.getByTestId('card-last-rf-30')).toContainText('Three photos of the hall');
    await expect(box).toHaveValue('');
    // The last three entries are the first text, one picture comment holding all three files, and
    // the text that came with them.
    const stored = (await standinReflect('rf-30')).listComment.slice(-3);
    expect(stored.map((e: any) => e.msgType)).toEqual(['Text', 'Image', 'Text']);
    expect(stored[1].content).toHaveLength(3);
    expect(stored[2].content).toEqual(['three photos of the hall']);
  });

  test('a status change to processed posts the server\'s text as a comment answering the new step', async ({ app }) => {
    const c = card(app, 'rf-30');
    await expect(c.getByTestId('card-chip-rf-30')).toContainText(en.received);
    await c.getByTestId('card-chip-rf-30').click();
    const sheet = app.getByTestId('status-sheet');
    await expect(sheet).toContainText(en['processing status']);
    // Comparing with an array checks number and order too: exactly these three rows are offered,
    // and the current status is not among them.
    await expect(sheet.locator('[data-testid^="status-sheet-row-"]')).toHaveText([`   ${en.Processing}`, `   ${en['Stop Processing']}`, `   ${en.Processed}`]);
    // No row is picked yet, so this must only alert. The sheet stays open, and row 5 is tapped in
    // it directly afterwards.
    await app.getByTestId('status-sheet-choose').click();
    await dismissAlert(app, en['no processing selected']);
    await app.getByTestId('status-sheet-row-5').click();
    await app.getByTestId('status-sheet-choose').click();
    await expect(sheet).toHaveCount(0);
    await expect(c.getByTestId('card-chip-rf-30')).toContainText(en.Processed);
    await expect(c.getByTestId('card-last-rf-30')).toContainText(`${en.you} ${en.Processed.toLowerCase()}`);
    // The follow-up is a request separate from the status change, so the card may show the new
    // status before it is sent. Polling bridges that gap.
    await expect.poll(async () => (await bodiesTo('api/comments/create')).length).toBe(1);
    const stored = await standinReflect('rf-30');
    // The entry with status 5 is the step just created. The last entry must be the follow-up text,
    // and it refers to that step by id.
    const step = stored.listComment.find((e: any) => e.status === 5);
    expect(stored.listComment.at(-1)).toMatchObject({ msgType: 'Text', reflectProcessID: step.id });
  });

  test('refusals show their message and keep what was typed; a failed upload shows "error"', async ({ app, consoleErrors }) => {
    const c = card(app, 'rf-30');
    const box = c.getByTestId('card-comment-rf-30-input');
    await control('force', { path: 'api/comments/create', status: 1, msg: 'Comments are closed for now' });
    await box.fill('Still here');
    await c.getByTestId('card-comment-rf-30-send').click();
    await dismissAlert(app, 'Comments are closed for now');
    await expect(box).toHaveValue('Still here');

    await control('force', { path: 'api/files/upload', httpStatus: 500 });
    // The text is still in the box while the picture is picked, so it would normally follow the
    // picture. A failed upload has to stop it as well, which the unchanged box shows here and the
    // stored history at the end.
    await c.getByTestId('card-comment-rf-30-picture').click();
    await pickPictures(app, ['x.png']);
    await dismissAlert(app, `${en.error}: `);
    await expect(box).toHaveValue('Still here');
    // The browser logs the refused upload itself.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 500/.test(e)));

    await control('force', { path: 'api/reflects/createProcess', status: 1, msg: 'This status change is not allowed' });
    await c.getByTestId('card-chip-rf-30').click();
    await app.getByTestId('status-sheet-row-3').click();
    await app.getByTestId('status-sheet-choose').click();
    await dismissAlert(app, 'This status change is not allowed');
    // The chip must still show the old status, so a refused change leaves no trace on the card.
    await expect(c.getByTestId('card-chip-rf-30')).toContainText(en.received);

    // A blank text goes to the server, which refuses it; it stays in the box.
    await box.fill('   ');
    await c.getByTestId('card-comment-rf-30-send').click();
    await dismissAlert(app, 'The comment is empty or not valid');
    await expect(box).toHaveValue('   ');
    const stored = await standinReflect('rf-30');
    // Covers both the refused send and the failed upload. Entries without content fall back to an
    // empty string, because JSON.stringify returns undefined for undefined and calling includes on
    // that would throw.
    expect(stored.listComment.some((e: any) => JSON.stringify(e.content ?? '').includes('Still here'))).toBe(false);
  });

  test('a file in the last entry opens in a tab of its own; the loading dialog is gone after it', async ({ app }) => {
    const link = card(app, 'rf-30').getByTestId('card-last-rf-30-file');
    await expect(link).toContainText('/static/logo.png');
    // The wait is set up before the click so that a tab opening at once is not missed.
    const opened = app.context().waitForEvent('page');
    await link.click();
    expect((await opened).url()).toContain('/static/logo.png');
    await expect(app.getByTestId('alert-dialog')).toHaveCount(0);
  });

  test('final statuses answer on the card: a revoked reflect has no comment bar', async ({ app }) => {
    await search(app, 'Pool water');
    // rf-14 is revoked by its resident.
    const c = card(app, 'rf-14');
    await expect(c.getByTestId('card-chip-rf-14')).toContainText(en.revoke);
    await expect(c.getByTestId('card-comment-rf-14-input')).toHaveCount(0);
    // The chip, the person and the card body are separate targets, and each must answer with the
    // same message. Every alert is dismissed before the next tap, so each one shown belongs to its
    // own tap.
    await c.getByTestId('card-chip-rf-14').click();
    await dismissAlert(app, en['reflection has been revoked by resident']);
    await c.getByTestId('card-person-rf-14').click();
    await dismissAlert(app, en['reflection has been revoked by resident']);
    await c.getByTestId('card-body-rf-14').click();
    await dismissAlert(app, en['reflection has been revoked by resident']);
  });
});

test.describe('the person in charge, by staff member', () => {
  // The last value says whether the assign screen opens. Three cases use the same reflect, rf-2,
  // so only the staff member differs: the administrator and the guard in charge get through, the
  // technician does not.
  const cases = [
    ['the administrator moves anyone', STAFF.admin, 'Lift B', 'rf-2', true],
    ['a technician may not move a colleague', STAFF.tech, 'Lift B', 'rf-2', false],
    ['a technician moves their own reflect', STAFF.tech, 'Corridor light', 'rf-3', true],
    ['the guard, in charge of it, moves it', STAFF.guard, 'Lift B', 'rf-2', true],
  ] as const;
  for (const [label, who, title, id, opens] of cases) {
    // Each row becomes a test of its own, with a separate sign-in and its label in the report.
    test(label, async ({ app }) => {
      await signIn(app, { english: true }, who.phone, who.password);
      await openReflectTab(app);
      await search(app, title);
      // The title only narrows the list, and a search can match several cards, so the card itself
      // is picked by id.
      await card(app, id).getByTestId(`card-person-${id}`).click();
      if (opens) await expect(app.getByTestId('scene-CreateAssign')).toBeVisible();
      else {
        await dismissAlert(app, en['you do not have permission to move the handler']);
        await expect(app.getByTestId('scene-CreateAssign')).toHaveCount(0);
      }
    });
  }
});
