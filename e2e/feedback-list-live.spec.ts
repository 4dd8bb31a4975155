/*
 * Checks that changes made elsewhere reach a reflect tab that is already open. In the first two
 * tests a second staff member watches the same cards from a separate browser context, and nothing
 * is sent until both are registered on the channel, since an event sent earlier could miss one of
 * them. The last test cuts the connection instead and expects a reload of the list to bring what
 * was missed.
 */
import type { Browser, Page } from '@playwright/test';
import { HOST, control, expect, test } from './fixtures';
import { signIn } from './shellHelpers';
import { texts } from './signinHelpers';
import { STAFF, card, cardIds, listBodies, openReflectTab, requestCount } from './feedbackListHelpers';

const en = texts.en;

/** A second staff member in a browser context of their own, on the reflect tab. */
async function colleague(browser: Browser, who: { phone: string; password: string }): Promise<{ page: Page; close: () => Promise<void> }> {
  // A context has its own cookies and storage, so this sign-in does not disturb the first one in
  // the same browser.
  const context = await browser.newContext({ baseURL: `http://${HOST}:5500`, viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, { english: true }, who.phone, who.password);
  await openReflectTab(page);
  // The caller owns the context and must close it, which is why the tests do so in a finally
  // block.
  return { page, close: () => context.close() };
}

/** Waits until both staff members are registered on the channel. */
const bothOnline = () => expect.poll(async () => ((await (await fetch(`http://${HOST}:5500/__standin/online`)).json()).staff as string[]).length).toBe(2);

test.describe('the reflect tab, live', () => {
  test('a colleague\'s comment and status change arrive on the other\'s card', async ({ app, browser }) => {
    await signIn(app, { english: true });
    await openReflectTab(app);
    const other = await colleague(browser, STAFF.reception);
    try {
      await bothOnline();
      const mine = card(app, 'rf-30');
      await mine.getByTestId('card-comment-rf-30-input').fill('The cleaners say thanks');
      await mine.getByTestId('card-comment-rf-30-send').click();
      const theirs = card(other.page, 'rf-30');
      // The colleague's page is neither touched nor reloaded after opening, so the text has to
      // arrive there live.
      await expect(theirs.getByTestId('card-last-rf-30')).toContainText('The cleaners say thanks');
      await expect(theirs.getByTestId('card-last-rf-30')).toContainText('Linh Tran');

      await mine.getByTestId('card-chip-rf-30').click();
      await app.getByTestId('status-sheet-row-3').click();
      await app.getByTestId('status-sheet-choose').click();
      await expect(mine.getByTestId('card-chip-rf-30')).toContainText(en.Processing);
      await expect(theirs.getByTestId('card-chip-rf-30')).toContainText(en.Processing);
      // The colleague's card names the person who made the change, not "you".
      await expect(theirs.getByTestId('card-last-rf-30')).toContainText(`Linh Tran ${en.Processing.toLowerCase()}`);
    } finally {
      await other.close();
    }
  });

  test('a resident\'s new reflect comes in front for both; their comment and revocation follow', async ({ app, browser }) => {
    await signIn(app, { english: true });
    await openReflectTab(app);
    const other = await colleague(browser, STAFF.reception);
    try {
      await bothOnline();
      const filed = await control('resident/reflect', { userID: 'usr-2', title: 'Bench broken in the garden', content: 'One plank is missing.', jobScope: 'All' });
      // The recipient list shows that the event went out to both staff members. When nobody is
      // connected it is empty, as the last test expects.
      expect(filed.to).toHaveLength(2);
      for (const page of [app, other.page]) {
        await expect(card(page, filed.reflectID)).toContainText('Bench broken in the garden');
        // The order is read once without retrying, so the wait for the card in the line above has
        // to come first.
        expect((await cardIds(page))[0]).toBe(filed.reflectID);
        await expect(card(page, filed.reflectID).getByTestId(`card-chip-${filed.reflectID}`)).toContainText(en['wait receive']);
      }
      await control('resident/comment', { reflectID: filed.reflectID, text: 'It is near the playground' });
      for (const page of [app, other.page]) {
        await expect(card(page, filed.reflectID).getByTestId(`card-last-${filed.reflectID}`)).toContainText('It is near the playground');
        // Only the resident's comment counts as unread; filing the reflect adds nothing, so the
        // badge reads 1 and not 2.
        await expect(card(page, filed.reflectID).getByTestId(`card-unread-${filed.reflectID}`)).toHaveText('1');
      }
      await control('resident/revoke', { reflectID: filed.reflectID });
      for (const page of [app, other.page]) {
        await expect(card(page, filed.reflectID).getByTestId(`card-chip-${filed.reflectID}`)).toContainText(en.revoke);
        await expect(card(page, filed.reflectID).getByTestId(`card-comment-${filed.reflectID}-input`)).toHaveCount(0);
      }
    } finally {
      await other.close();
    }
  });

  test('a dropped connection sends page 1 again with the filter in force: no card twice, the typed text kept', async ({ app }) => {
    await signIn(app, { english: true });
    await openReflectTab(app);
    await app.getByTestId('scene-reflectAdmin').getByTestId('header-filter').click();
    // The chip index is one below the status it sends: chip 1 asks for status 2, as the request
    // body further down shows.
    await app.getByTestId('reflect-chip-1').click();
    await app.getByTestId('reflect-filter-done').click();
    await expect(card(app, 'rf-30').getByTestId('card-chip-rf-30')).toContainText(en.received);
    // The text goes into whichever card comes first. It lives only in the page, so a reload that
    // rebuilt the cards from scratch would lose it.
    const first = (await cardIds(app))[0];
    const box = card(app, first).getByTestId(`card-comment-${first}-input`);
    await box.fill('half a sentence');
    const before = await cardIds(app);

    // Marking here leaves the request made by the filter itself out of the comparison below.
    const mark = await requestCount();
    await control('drop-sockets', {});
    // While the connection is down a resident writes: only the reload can bring it.
    const missed = await control('resident/comment', { reflectID: 'rf-30', text: 'Written while you were away' });
    // An empty recipient list proves that the comment was not delivered live, so its later
    // appearance must come from the reload.
    expect(missed.to).toEqual([]);
    await expect.poll(() => listBodies(mark)).toEqual([{ limit: 10, page: 1, isConcludeCount: true, language: 'en-US', status: 2 }]);
    await expect(card(app, 'rf-30').getByTestId('card-last-rf-30')).toContainText('Written while you were away');
    await expect(box).toHaveValue('half a sentence');
    const after = await cardIds(app);
    expect(after).toEqual(before);
    // A repeated id would make the set smaller than the list. The comparison with the earlier ids
    // cannot show this alone, as both lists could hold the same repeat.
    expect(new Set(after).size).toBe(after.length);
  });
});
