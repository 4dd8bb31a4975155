// The reflect detail with 5,000 history entries, against 500: the time from opening it to its
// newest entry, the time an incoming comment ("new-msg") takes to show in it, and the page's
// JavaScript heap once it shows.
const SIZES = [500, 5000];
const REFLECT = 'rf-3';

async function openDetail(ctx, size) {
  await ctx.control('reset', {});
  await ctx.control('history', { reflectID: REFLECT, total: size });
  const context = await ctx.browser.newContext();
  const page = await context.newPage();
  await page.goto(ctx.url);
  await ctx.signIn(page);
  const scene = page.locator('[data-testid="scene-ReflectDetail"]');
  const t0 = await page.evaluate((id) => {
    window.__testDriver.scenes.open('ReflectDetail', { data: { id } });
    return performance.now();
  }, REFLECT);
  await scene.getByTestId('history-comment').last().waitFor({ state: 'visible', timeout: 60_000 });
  const shown = (await page.evaluate(() => performance.now())) - t0;

  const text = `Bench comment ${size}`;
  const t1 = await page.evaluate(() => performance.now());
  await ctx.control('emit', {
    event: 'new-msg',
    staffId: 'emp-1',
    payload: {
      reflectID: REFLECT, objectID: `bench-${size}`, content: [text], msgType: 'Text', fromUserID: 'usr-3',
      userType: 'User', fullName: 'Nguyen Thu Dung', phone: '0912000201', postTime: Date.now(), jobScope: 'TECH', dataType: 'Comment',
    },
  });
  await scene.getByText(text).waitFor({ state: 'visible', timeout: 60_000 });
  const incoming = (await page.evaluate(() => performance.now())) - t1;
  const heap = await ctx.heapMB(page);
  await context.close();
  return { shown, incoming, heap };
}

export default {
  title: 'reflect detail, history',
  async measure(ctx) {
    const results = [];
    for (const size of SIZES) results.push(await openDetail(ctx, size));
    return [
      { figure: 'to the newest entry', small: results[0].shown, large: results[1].shown, unit: 'ms' },
      { figure: 'a "new-msg" shown', small: results[0].incoming, large: results[1].incoming, unit: 'ms' },
      { figure: 'JS heap after', small: results[0].heap, large: results[1].heap, unit: 'MB' },
    ];
  },
};
