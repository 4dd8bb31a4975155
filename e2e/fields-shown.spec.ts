import { openProfileForm } from './accountHelpers';
import { expect, test } from './fixtures';

test.describe('fields show what was typed and picked', () => {
  test.beforeEach(async ({ app }) => {
    await openProfileForm(app);
  });

  test('the profile note grows with its text up to five lines, then scrolls inside, and shrinks again', async ({ app }) => {
    const note = app.getByTestId('profile-note-field');
    await note.fill('');
    const oneLine = (await note.boundingBox())!.height;
    await note.fill('one\ntwo\nthree');
    await expect.poll(async () => (await note.boundingBox())!.height).toBeGreaterThan(oneLine + 30);
    const three = (await note.boundingBox())!.height;
    await note.fill(Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n'));
    await expect.poll(async () => (await note.boundingBox())!.height).toBeGreaterThan(three);
    const most = (await note.boundingBox())!.height;
    // No more than five lines: the rest scrolls inside the field, none of it cut off.
    expect(most).toBeLessThanOrEqual(5 * 20 + 12 + 1);
    expect(await note.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await note.fill('short');
    await expect.poll(async () => (await note.boundingBox())!.height).toBeLessThanOrEqual(oneLine + 1);
  });

  test("the birthday picker shows the picked day in the field's pattern, whatever the browser's locale", async ({ app }) => {
    await app.getByTestId('profile-birthday').click();
    const input = app.getByTestId('profile-birthday-input');
    await expect(input).toBeVisible();
    await input.fill('1990-07-05');
    await expect(app.getByTestId('profile-birthday-value')).toHaveText('05-07-1990');
    await expect(input).toHaveAttribute('aria-label', 'Choose a day, month, year');
    await app.getByTestId('profile-birthday-confirm').click();
    await expect(app.getByTestId('profile-birthday')).toHaveText('05-07-1990');
  });
});
