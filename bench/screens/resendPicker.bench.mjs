// The resend picker with 5,000 unread flats, against 500: the time from the tap on the resend
// button to the first rows, the longest stall of the page from that tap until the list has
// settled, and the time from a tap on a flat's mark to that mark drawn ticked. A tick redraws
// one row, so its ratio should stay near 1. Each figure is the median of three openings (the
// stall: the longest of them). The goal: first rows within 1.5 times, no stall
// over 100 ms.
const SIZES = [500, 5000];
/** How long after the first rows the page is watched for stalls, while the rest is drawn. */
const SETTLE_MS = 1500;
const RUNS = 3;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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

  // Long tasks (50 ms and more) block the page: the longest one is the longest stall.
  await page.evaluate(() => {
    window.__longestStall = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longestStall = Math.max(window.__longestStall, entry.duration);
    }).observe({ type: 'longtask' });
  });
  const t0 = await now(page);
  await button.click();
  await page.waitForSelector('[data-testid^="flat-mark-"]', { state: 'visible', timeout: 60_000 });
  const toRows = (await now(page)) - t0;
  await page.waitForTimeout(SETTLE_MS);
  const stall = await page.evaluate(() => window.__longestStall);

  const mark = page.locator('[data-testid^="flat-mark-"]').nth(2);
  const id = await mark.getAttribute('data-testid');
  const t1 = await now(page);
  await mark.click();
  await page.waitForSelector(`[data-testid="${id}"][aria-checked="true"]`, { timeout: 60_000 });
  const toTick = (await now(page)) - t1;

  await context.close();
  return { toRows, stall, toTick };
}

export default {
  title: 'resend picker, unread flats (5,000 against 500)',
  async measure(ctx) {
    // A first opening warms the stand-in and the page's code; it is not counted.
    await measureAt(ctx, SIZES[0]);
    const results = [];
    for (const size of SIZES) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await measureAt(ctx, size));
      results.push({
        toRows: median(runs.map((r) => r.toRows)),
        stall: Math.max(...runs.map((r) => r.stall)),
        toTick: median(runs.map((r) => r.toTick)),
      });
    }
    await ctx.control('reset', {});
    const [small, large] = results;
    return [
      { figure: 'resend tap to the first rows', small: small.toRows, large: large.toRows, unit: 'ms' },
      { figure: 'longest stall, tap to settled list', small: small.stall, large: large.stall, unit: 'ms' },
      { figure: 'mark tap to the row ticked', small: small.toTick, large: large.toTick, unit: 'ms' },
    ];
  },
};
