import { test, expect, control } from './fixtures';
import { signIn } from './shellHelpers';
import { bodiesTo, detail, goBack, openDetail, pickPictures } from './feedbackDetailHelpers';
import { card, dismissAlert, LIST_PATH, openReflectTab, search, tab } from './feedbackListHelpers';

test.beforeEach(async ({ app }) => {
  await signIn(app, { english: true });
});

test('the header shows exactly the query of the list on screen, after a tab change and after a failed search', async ({ app }) => {
  await openReflectTab(app);
  const box = tab(app).getByTestId('header-search');
  await tab(app).getByTestId('header-filter').click();
  await app.getByTestId('reflect-chip-2').click();
  await app.getByTestId('reflect-filter-done').click();
  await expect(tab(app).getByTestId('header-left')).toBeVisible();
  await search(app, 'Lift');
  await expect(app.getByTestId('reflect-list')).toBeVisible();

  // Entering the tab again loads an unfiltered list: the header shows no filter.
  await app.getByTestId('tab-buildingManager').click();
  await openReflectTab(app);
  await expect(box).toHaveValue('');
  await expect(tab(app).getByTestId('header-left')).toHaveCount(0);

  // A failed search keeps the list before it: the box goes back to it, the failure says so.
  await control('force', { path: LIST_PATH, status: 101, msg: 'Error in reflects4EmployeeAPI' });
  await search(app, 'Lift');
  await expect(app.getByTestId('reflect-load-error')).toContainText('Error in reflects4EmployeeAPI');
  await expect(box).toHaveValue('');
  await app.getByTestId('reflect-load-error-retry').click();
  await expect(app.getByTestId('reflect-load-error')).toHaveCount(0);
  await expect(box).toHaveValue('Lift');
  const sent = await bodiesTo(LIST_PATH);
  expect(sent[sent.length - 1]).toMatchObject({ page: 1, title: 'Lift' });
});

test('a failed detail load says why with a retry and no spinner; the retry opens it', async ({ app }) => {
  await control('force', { path: 'api/reflects/reflectsByID', status: 2, msg: 'The reflect was not found' });
  await app.evaluate(() => (window as any).__testDriver.scenes.open('ReflectDetail', { data: { id: 'rf-17' } }));
  const d = detail(app);
  await expect(d.getByTestId('detail-load-error')).toContainText('The reflect was not found');
  await expect(d.getByTestId('loading-overlay')).toHaveCount(0);
  await d.getByTestId('detail-load-error-retry').click();
  await expect(d.getByTestId('detail-title')).toBeVisible();
  await expect(d.getByTestId('detail-load-error')).toHaveCount(0);
});

test('left by the back gesture with its status sheet open, the detail forgets the chosen row', async ({ app }) => {
  await openReflectTab(app);
  await app.getByTestId('card-body-rf-25').click();
  await detail(app).getByTestId('detail-status').click();
  await app.getByTestId('status-sheet-row-2').click();
  await goBack(app);
  await expect(app.getByTestId('scene-ReflectDetail')).toHaveCount(0);
  await app.getByTestId('card-chip-rf-23').click();
  await app.getByTestId('status-sheet-choose').click();
  await dismissAlert(app, 'No processing selected');
});

test('a slow status change: the chip shows its progress and opens nothing until the reply', async ({ app }) => {
  await openDetail(app, 'rf-17');
  const d = detail(app);
  await control('force', { path: 'api/reflects/createProcess', delayMs: 2500 });
  await d.getByTestId('detail-status').click();
  await app.getByTestId('status-sheet-row-2').click();
  await app.getByTestId('status-sheet-choose').click();
  await expect(d.getByTestId('detail-status-changing')).toBeVisible();
  await d.getByTestId('detail-status').click();
  await expect(app.getByTestId('status-sheet-choose')).toHaveCount(0);
  await expect(d.getByTestId('detail-status-changing')).toHaveCount(0, { timeout: 8000 });
  await expect(d.getByTestId('detail-status')).toContainText('Received');
  expect((await bodiesTo('api/reflects/createProcess')).length).toBe(1);
});

test('a slow picture comment that is refused: the text beside the pictures is not sent and stays in the box', async ({ app }) => {
  await openReflectTab(app);
  const c = card(app, 'rf-30');
  const box = c.getByTestId('card-comment-rf-30-input');
  await box.fill('see the photos');
  await control('force', { path: 'api/comments/create', status: 1, msg: 'The comment is empty or not valid', delayMs: 1500 });
  await c.getByTestId('card-comment-rf-30-picture').click();
  await pickPictures(app, ['a.png']);
  await dismissAlert(app, 'The comment is empty or not valid');
  // Well past the pause after which the text would follow stored pictures.
  await app.waitForTimeout(2000);
  await expect(box).toHaveValue('see the photos');
  expect((await bodiesTo('api/comments/create')).map((b) => b.msgType)).toEqual(['Image']);
});
