import { test, expect, control } from './fixtures';
import { setKeyboard } from './keyboardHelpers';
import { deliverPush, signIn } from './shellHelpers';
import { bodiesTo, detail, goBack, openDetail, pickPictures, standinReflect } from './feedbackDetailHelpers';

test.describe('reflect detail', () => {
  test.beforeEach(async ({ app }) => {
    await signIn(app, { english: true });
  });

  test('opened by id it shows the reflect, its newest history and older entries on demand', async ({ app }) => {
    await openDetail(app, 'rf-17');
    const d = detail(app);
    await expect(d.getByTestId('detail-title')).toHaveText('Suggestion: more bicycle racks');
    await expect(d.getByText('14 comment')).toBeVisible();
    await expect(d.getByText('Reply 5: we are counting the bicycles and will report back.')).toBeVisible();
    // A count of zero means the entry is not rendered at all, which is stricter than being hidden.
    // Older entries have to be absent until they are asked for.
    await expect(d.getByText('Follow-up 4: the racks are still full this week.')).toHaveCount(0);
    await d.getByText('See older comment').click();
    await expect(d.getByText('Follow-up 1: the racks are still full this week.')).toBeVisible();
    // The second tap reaches the start of the history, so the link itself must disappear
    // afterwards.
    await d.getByText('See older comment').click();
    await expect(d.getByText('See older comment')).toHaveCount(0);
    await expect(d.getByTestId('history-assignment')).toContainText('You assigned to Minh Pham');
  });

  test('a text comment shows in the history and at the stand-in; a refused one keeps the text', async ({ app }) => {
    await openDetail(app, 'rf-3');
    const d = detail(app);
    const box = d.getByTestId('detail-comment-input');
    // The refusal must be in place before the first send. The second send below succeeds without
    // any reset, so the test relies on a forced answer serving a single request.
    await control('force', { path: 'api/comments/create', status: 1, msg: 'Comments are closed for now' });
    await box.fill('We will replace the bulb');
    await d.getByTestId('detail-send').click();
    await expect(app.getByText('Comments are closed for now')).toBeVisible();
    await app.getByRole('button', { name: 'OK', exact: true }).click();
    // The retry below does not fill the box again; it sends the text kept here.
    await expect(box).toHaveValue('We will replace the bulb');

    await d.getByTestId('detail-send').click();
    await expect(d.getByText('We will replace the bulb')).toBeVisible();
    // The box empties only on success, the opposite of the refused send above.
    await expect(box).toHaveValue('');
    const stored = await standinReflect('rf-3');
    expect(stored.listComment.at(-1)).toMatchObject({ content: ['We will replace the bulb'], msgType: 'Text', accountCreate: { id: 'emp-1' } });
  });

  test('pictures with a text: one picture comment, then the text', async ({ app }) => {
    await openDetail(app, 'rf-3');
    const d = detail(app);
    await d.getByTestId('detail-comment-input').fill('Photos of the corridor');
    await d.getByTestId('detail-pictures').click();
    await pickPictures(app, ['one.png', 'two.png']);
    await expect(d.getByTestId('history-picture')).toHaveCount(2);
    await expect(d.getByText('Photos of the corridor')).toBeVisible();
    await expect(d.getByTestId('detail-comment-input')).toHaveValue('');
    const bodies = await bodiesTo('api/comments/create');
    // The two files travel in one Image body with two content items, not as two comments, and that
    // body goes out before the text.
    expect(bodies.map((b) => b.msgType)).toEqual(['Image', 'Text']);
    expect(bodies[0].content).toHaveLength(2);
  });

  test('a status change with the processed follow-up, then the detail loads again', async ({ app }) => {
    await openDetail(app, 'rf-3');
    const d = detail(app);
    await expect(d.getByTestId('detail-status')).toContainText('Processing');
    await d.getByTestId('detail-status').click();
    // Choosing with no row picked must raise the alert and leave the sheet open: row 5 is tapped
    // next without opening it again.
    await app.getByTestId('status-sheet-choose').click();
    await expect(app.getByText('No processing selected')).toBeVisible();
    await app.getByRole('button', { name: 'OK', exact: true }).click();
    await app.getByTestId('status-sheet-row-5').click();
    await app.getByTestId('status-sheet-choose').click();
    await expect(d.getByTestId('detail-status')).toContainText('Processed');
    await expect(d.getByText('Your reflect has been processed. Please check the result and confirm.')).toBeVisible();
    await expect(d.getByTestId('history-status').last()).toContainText('You processed');
    // Nothing is typed in this test, so the first comment request is the follow-up the app sends
    // by itself.
    const [comment] = await bodiesTo('api/comments/create');
    const stored = await standinReflect('rf-3');
    // Taking the last entry with status 5 picks the newest such step, even if the history already
    // held an earlier one. The follow-up must point at that step's id.
    const step = stored.listComment.filter((e: any) => e.status === 5).at(-1);
    expect(comment.reflectProcessID).toBe(step.id);
  });

  test('the gallery from a photo: five photos, the viewer on the fourth, swiped to the fifth', async ({ app }) => {
    await openDetail(app, 'rf-16');
    // Forcing the click skips Playwright's checks that the image is stable and not covered by
    // another element.
    await detail(app).getByTestId('detail-photos').locator('img').first().click({ force: true });
    const gallery = app.getByTestId('scene-DetailImageReflect');
    await expect(gallery.getByTestId('header-title')).toHaveText('5 Hình ảnh');
    await gallery.getByTestId('gallery-photo-4').click();
    const footer = app.getByTestId('image-viewer-footer');
    await expect(footer).toContainText('Hình ảnh 4');
    await app.getByTestId('image-viewer-pages').evaluate((el) => {
      // One container width is one page: with pages 400 wide, the fourth starts at 1200 and the
      // fifth at 1600. The event is dispatched by hand so that scroll handlers run at once.
      el.scrollLeft += el.clientWidth;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect(footer).toContainText('Hình ảnh 5');
    await app.getByTestId('image-viewer-close').click();
    await expect(app.getByTestId('image-viewer')).toHaveCount(0);
    // The layers are closed from the top down, viewer then gallery, and the detail must still be
    // there beneath them.
    await gallery.getByTestId('header-left').click();
    await expect(gallery).toHaveCount(0);
    await expect(detail(app).getByTestId('detail-title')).toBeVisible();
  });

  test('banners stay silent while the detail is open and speak once it is left, by the chevron or a back', async ({ app }) => {
    // Both ways of leaving run in one session. The name in each title keeps a banner from the
    // first round from being taken for one of the second.
    for (const leave of ['chevron', 'back'] as const) {
      await openDetail(app, 'rf-2');
      // The push concerns rf-9 while rf-2 is open, so the silence covers other reflects too, not
      // just the one on screen.
      await deliverPush(app, { type: 'Comment', reflectID: 'rf-9', title: `Silent ${leave}`, content: 'while open' });
      // The detail's own history still arrives; only the banner stays away.
      await expect(detail(app).getByTestId('detail-title')).toBeVisible();
      await expect(app.getByText(`Silent ${leave}`)).toHaveCount(0);
      if (leave === 'chevron') await detail(app).getByTestId('header-left').click();
      else await goBack(app);
      // The scene has to be gone before the next push, or that push could still count as arriving
      // while the detail is open.
      await expect(app.getByTestId('scene-ReflectDetail')).toHaveCount(0);
      await deliverPush(app, { type: 'Comment', reflectID: 'rf-9', title: `Spoken ${leave}`, content: 'after leaving' });
      await expect(app.getByText(`Spoken ${leave}`)).toBeVisible();
    }
  });

  test('an on-screen keyboard (the visual viewport shrinking) lifts the comment bar above it, and it comes back down', async ({ app }) => {
    await openDetail(app, 'rf-17');
    const area = detail(app).getByTestId('detail-area');
    const bar = detail(app).getByTestId('detail-comment-input');
    const rest = (await area.boundingBox())!.height;
    const keyboard = (up: boolean) => setKeyboard(app, up ? 300 : 0);
    await keyboard(true);
    // The layout follows the viewport with a delay, hence the poll. Both sides are rounded because
    // box sizes can be fractional.
    await expect.poll(async () => Math.round((await area.boundingBox())!.height)).toBe(Math.round(rest - 300));
    const box = (await bar.boundingBox())!;
    // A keyboard of 300 on a screen 800 high leaves 500, so the bar's bottom edge may lie at 500
    // at most.
    expect(box.y + box.height).toBeLessThanOrEqual(800 - 300);
    await keyboard(false);
    await expect.poll(async () => Math.round((await area.boundingBox())!.height)).toBe(Math.round(rest));
  });

  test('a file of the history downloads behind the loading dialog, then opens', async ({ app }) => {
    await openDetail(app, 'rf-12');
    const file = detail(app).getByTestId('history-file');
    await expect(file).toContainText('logo.png');
    // Listening starts before the click and is not awaited yet. Awaiting here would hang, since
    // the page opens only after the click, and listening later could miss it.
    const opened = app.context().waitForEvent('page');
    await file.click();
    expect((await opened).url()).toContain('/static/logo.png');
    await expect(app.getByText('Loading ...')).toHaveCount(0);
  });
});
