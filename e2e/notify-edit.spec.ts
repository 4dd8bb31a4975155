import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dialog, pressDialog, standinData, top } from './adminRecordsHelpers';
import { openFromBanner } from './notifyDetailHelpers';
import { signIn } from './shellHelpers';

const stored = async (id: string) => (await standinData<any[]>('notifications')).find((n) => n.id === id);

/** The saved notification's form, opened through "edit" in its option sheet. */
async function openEdit(page: Page, id: string) {
  await openFromBanner(page, id, 1);
  const detail = top(page, 'NotifyDetailNotShare');
  await detail.getByTestId('header-right').click();
  await page.getByTestId('option-edit').click();
  const form = page.getByTestId('scene-createNotify');
  await expect(form).toBeVisible();
  return form;
}

async function update(page: Page) {
  await page.getByTestId('scene-createNotify').getByTestId('header-right').click();
  await expect(dialog(page)).toContainText('Update success');
  await pressDialog(page, 'OK');
  await expect(page.getByTestId('scene-createNotify')).toHaveCount(0);
}

test.describe('editing a saved notification', () => {
  test.beforeEach(async ({ app }) => {
    await app.setViewportSize({ width: 400, height: 800 });
    await signIn(app, { english: true });
  });

  test('its paragraphs and lines show apart, and an edit round-trips through the stand-in line for line', async ({ app }) => {
    const form = await openEdit(app, 'nt-rich');
    const content = form.getByTestId('notify-content');
    const shown = await content.inputValue();
    // The first paragraph stands on its own line, apart from the next.
    expect(shown).toMatch(/^Fees for 2027\n\n/);
    const typed = `${shown} Updated.\n\nAsk at reception:\nmornings & evenings`;
    await content.fill(typed);
    await update(app);

    const saved = (await stored('nt-rich')).content as string;
    const paragraphs = typed.split(/\n\n+/);
    expect(saved.match(/<p>/g)?.length).toBe(paragraphs.length);
    expect(saved).toContain('<p>Ask at reception:<br>mornings &amp; evenings</p>');
    expect(saved).not.toContain('<br><br>');

    const again = await openEdit(app, 'nt-rich');
    expect((await again.getByTestId('notify-content').inputValue()).split('\n')).toEqual(typed.split('\n'));
  });

  test('an unchanged content sends the stored HTML back, table and lists kept', async ({ app }) => {
    const before = (await stored('nt-rich')).content;
    const form = await openEdit(app, 'nt-rich');
    await form.getByTestId('notify-title').fill('Service fees 2027 (revised)');
    await update(app);
    const after = await stored('nt-rich');
    expect(after.title).toBe('Service fees 2027 (revised)');
    expect(after.content).toBe(before);
  });

  test('after "Edit" the closing sheet keeps no focus: keys typed at once reach the form', async ({ app }) => {
    await openFromBanner(app, 'nt-rich', 1);
    await top(app, 'NotifyDetailNotShare').getByTestId('header-right').click();
    // A slow device: the keys come while the form is still being put up.
    const cdp = await app.context().newCDPSession(app);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await app.getByTestId('option-edit').press('Enter');
    const form = app.getByTestId('scene-createNotify');
    await expect(form).toBeVisible();
    await app.keyboard.type(' (draft)');
    await app.keyboard.press('Enter');
    await expect(dialog(app)).toHaveCount(0);
    await expect(form.getByTestId('notify-title')).toHaveValue('Service fees 2027 (draft)');
    const focusInForm = await form.evaluate((el) => el.contains(document.activeElement));
    expect(focusInForm).toBe(true);
  });
});
