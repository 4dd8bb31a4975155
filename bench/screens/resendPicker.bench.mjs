// The resend picker with 2,000 unread flats, against 200: the time from the tap on the resend
// button to the first rows, and from a tap on a flat's mark to that mark drawn ticked. A tick
// redraws one row, so its ratio should stay near 1.
const SIZES = [200, 2000];

const now = (page) => page.evaluate(() => performance.now());

async function measureAt(ctx, size) {
  await ctx.control('reset', {});
  await ctx.control('unread-notification', { count: size });
  const context = await ctx.browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(ctx.url);
  await ctx.signIn(page);
  await page.evaluate(() =>
    window.__testDriver.push.deliver({ type: 'Notification', status: '2', id: 'nt-bench', title: 'Bench notice', content: 'Open it' }),
  );
  await page.getByText('Bench notice', { exact: true }).click();
  const button = page.getByTestId('scene-NotifyDetail').getByTestId('resend-button');
  await button.waitFor({ timeout: 60_000 });

  const t0 = await now(page);
  await button.click();
  await page.waitForSelector('[data-testid^="flat-mark-"]', { state: 'visible', timeout: 60_000 });
  const toRows = (await now(page)) - t0;

  const mark = page.locator('[data-testid^="flat-mark-"]').nth(2);
  const id = await mark.getAttribute('data-testid');
  const t1 = await now(page);
  await mark.click();
  await page.waitForSelector(`[data-testid="${id}"][aria-checked="true"]`, { timeout: 60_000 });
  const toTick = (await now(page)) - t1;

  await context.close();
  return { toRows, toTick };
}

export default {
  title: 'resend picker, unread flats (2,000 against 200)',
  async measure(ctx) {
    const [small, large] = [await measureAt(ctx, SIZES[0]), await measureAt(ctx, SIZES[1])];
    return [
      { figure: 'resend tap to the first rows', small: small.toRows, large: large.toRows, unit: 'ms' },
      { figure: 'mark tap to the row ticked', small: small.toTick, large: large.toTick, unit: 'ms' },
    ];
  },
};
