import { test, expect } from './fixtures';

type Outcome = { width: number; height: number; type: string } | { error: string };

test.describe('picture resize', () => {
  test.beforeEach(async ({ app }) => {
    await app.waitForFunction(() => (window as any).__testDriver?.uploads);
  });

  for (const [name, width, height, expected] of [
    ['wide', 4000, 3000, { width: 745, height: 559 }],
    ['tall', 1000, 3000, { width: 248, height: 745 }],
    ['small', 300, 200, { width: 300, height: 200 }],
  ] as const) {
    test(`a ${name} picture comes out as the image manipulator makes it: within 745 by 745, proportions kept, JPEG`, async ({ app }) => {
      const result = await app.evaluate(async ([w, h]) => {
        const driver = (window as any).__testDriver.uploads;
        return driver.compareResize(await driver.makeJpeg(w, h));
      }, [width, height] as const);
      expect(result.app).toEqual({ ...expected, type: 'image/jpeg' });
      expect(result.manipulator).toEqual(result.app);
    });
  }

  test('what is not a picture is an error, not an upload', async ({ app }) => {
    const result = (await app.evaluate(async () => {
      const text = URL.createObjectURL(new Blob(['not a picture'], { type: 'text/plain' }));
      return (window as any).__testDriver.uploads.compareResize(text);
    })) as { app: Outcome; manipulator: Outcome };
    expect(result.app).toHaveProperty('error');
    expect(result.manipulator).toHaveProperty('error');
  });
});
