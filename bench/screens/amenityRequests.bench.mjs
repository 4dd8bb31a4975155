// The amenity hub's request tab with 5,000 booking requests, against 500: the time from opening
// the hub to its first rows, and the page's JavaScript heap once they show.
const SIZES = [500, 5000];
const SEEDED = 13;

async function openHub(ctx, size) {
  await ctx.control('reset', {});
  await ctx.control('bookings', { count: size - SEEDED });
  const context = await ctx.browser.newContext();
  const page = await context.newPage();
  await page.goto(ctx.url);
  await ctx.signIn(page);
  const t0 = await page.evaluate(() => {
    window.__testDriver.scenes.open('mainUtility');
    return performance.now();
  });
  await page.waitForSelector('[data-testid^="request-row-"]', { state: 'visible', timeout: 60_000 });
  const ms = (await page.evaluate(() => performance.now())) - t0;
  const heap = await ctx.heapMB(page);
  await context.close();
  return { ms, heap };
}

export default {
  title: 'amenity hub, request tab',
  async measure(ctx) {
    const results = [];
    for (const size of SIZES) results.push(await openHub(ctx, size));
    return [
      { figure: 'to the first rows', small: results[0].ms, large: results[1].ms, unit: 'ms' },
      { figure: 'JS heap after', small: results[0].heap, large: results[1].heap, unit: 'MB' },
    ];
  },
};
