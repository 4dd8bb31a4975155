// The notification tab with 5,000 loaded entries, against 500: the time from the tab's tap to
// its first rows, and the time from the dispatch of one real-time change (a listed notification
// sent to more flats) to the redraw of its row. A change touches one row, so its ratio should
// stay near 1.
const SIZES = [500, 5000];
const RUNS = 3;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** `count` notifications as the list gets them, newest first, with previews to convert. */
function entries(count) {
  const now = Date.now();
  return Array.from({ length: count }, (_v, i) => ({
    id: `gen-${i + 1}`,
    title: `Generated notice ${i + 1}`,
    content: `<p>Notice ${i + 1} for <b>every block</b> &amp; every flat.</p><ul><li>Read it</li><li>Keep it</li></ul>`,
    priority: i % 7 === 0 ? 1 : 0,
    status: i % 4 === 0 ? 1 : 2,
    file: { arrFile: [], title: 'file' },
    notifyScope: { type: (i % 3) + 1, refs: [] },
    meta: { timeCreated: now - i * 60_000 },
    totalFlat: 34,
    totalReadFlat: i % 34,
    isUnread: i % 2 === 0,
  }));
}

async function measureAt(ctx, size) {
  await ctx.control('reset', {});
  const context = await ctx.browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(ctx.url);
  await ctx.signIn(page);
  // The tab's first page brings every entry at once.
  await ctx.control('force', {
    path: 'api/notifications/getNotifications4Employee',
    json: { status: 0, msg: '', data: entries(size), totalCount: size },
  });
  const tab = page.getByTestId('tab-notificationAdmin');
  const t0 = await page.evaluate(() => performance.now());
  await tab.click();
  await page.waitForSelector('[data-testid="notify-row-gen-1"]', { state: 'visible', timeout: 60_000 });
  const toRows = (await page.evaluate(() => performance.now())) - t0;

  const toRedraw = await page.evaluate(async () => {
    const reads = () => document.querySelector('[data-testid="notify-reads-gen-2"]')?.textContent ?? '';
    const start = performance.now();
    window.__testDriver.store.dispatch({
      type: 'ON_NEW_NOTIFICATION',
      payload: { data: { notificationID: 'gen-2', notifyStatus: 2, totalFlat: 77, notifyScope: { type: 1, refs: [] }, postTime: Date.now() } },
    });
    await new Promise((resolve) => {
      const tick = () => (reads().endsWith('/77') ? resolve() : requestAnimationFrame(tick));
      tick();
    });
    return performance.now() - start;
  });
  await context.close();
  return { toRows, toRedraw };
}

export default {
  title: 'notification tab, list',
  async measure(ctx) {
    const results = [];
    for (const size of SIZES) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await measureAt(ctx, size));
      results.push({ toRows: median(runs.map((r) => r.toRows)), toRedraw: median(runs.map((r) => r.toRedraw)) });
    }
    await ctx.control('reset', {});
    return [
      { figure: 'tab tap to the first rows', small: results[0].toRows, large: results[1].toRows, unit: 'ms' },
      { figure: 'real-time change to its row redrawn', small: results[0].toRedraw, large: results[1].toRedraw, unit: 'ms' },
    ];
  },
};
