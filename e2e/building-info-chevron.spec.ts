import type { Page } from '@playwright/test';
import { openOptions } from './accountHelpers';
import { expect, test } from './fixtures';
import { signIn } from './shellHelpers';

const WHITE_PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="100%" height="100%" fill="#ffffff"/></svg>';

/** The brightness (0 to 255) of each pixel of a part of the page, as it is drawn. */
async function brightness(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number[]> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data: px } = ctx.getImageData(0, 0, img.width, img.height);
    const out: number[] = [];
    for (let i = 0; i < px.length; i += 4) out.push(0.2126 * px[i] + 0.7152 * px[i + 1] + 0.0722 * px[i + 2]);
    return out;
  }, png);
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

test('the building information shows its back chevron over a white picture, in its place', async ({ app }) => {
  await app.route('**/static/logo.png', (route) => route.fulfill({ contentType: 'image/svg+xml', body: WHITE_PICTURE }));
  await signIn(app, { english: true });
  await openOptions(app);
  await app.getByTestId('options-building').click();
  const picture = app.getByTestId('building-image');
  await expect(picture).toBeVisible();
  await app.waitForTimeout(300);
  const back = app.getByTestId('building-back');
  const box = (await back.boundingBox())!;
  // In its place over the picture's top left corner.
  expect(box.x).toBeCloseTo(12, 0);
  expect(box.y).toBeCloseTo(24, 0);

  const pictureBox = (await picture.boundingBox())!;
  const plain = await brightness(app, { x: pictureBox.x + pictureBox.width - 80, y: pictureBox.y + 20, width: 60, height: 60 });
  const underChevron = await brightness(app, box);
  // The picture itself is white: a white chevron alone would not show on it.
  expect(Math.min(...plain)).toBeGreaterThan(250);
  // Under the chevron the disc darkens the picture, and the chevron stands out on the disc.
  const dark = underChevron.filter((v) => v < 200);
  const light = underChevron.filter((v) => v > 240);
  expect(dark.length / underChevron.length).toBeGreaterThan(0.3);
  expect(mean(dark)).toBeLessThan(185);
  expect(light.length).toBeGreaterThan(20);
  // Light on dark: at least 1.5 : 1 in brightness between the chevron's strokes and the disc around them.
  expect(mean(light) / mean(dark)).toBeGreaterThan(1.5);
  // A tap on it still goes back.
  await back.click();
  await expect(app.getByTestId('scene-InfoBuilding')).toHaveCount(0);
  await expect(app.getByTestId('scene-optionsAdmin')).toBeVisible();
});
