// The building-manager tab's resident list with 5,000 residents, against 500: the time from the
// tap on USER to the first rows, the time from a tap on Accept to that row without its buttons,
// and the page's JavaScript heap once the decision shows. An approval touches one row, so its
// ratio should stay near 1.
const SIZES = [500, 5000];

async function seededResidents(url) {
  const res = await fetch(`${url}__standin/data/users`);
  const { data } = await res.json();
  return Array.isArray(data) ? data.length : 0;
}

const now = (page) => page.evaluate(() => performance.now());

async function measureAt(ctx, size) {
  await ctx.control('reset', {});
  await ctx.control('residents', { count: Math.max(0, size - (await seededResidents(ctx.url))) });
  const context = await ctx.browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(ctx.url);
  await ctx.signIn(page);
  const tab = page.getByTestId('scene-buildingManager').getByTestId('header-tab-2');
  await tab.waitFor();

  const t0 = await now(page);
  await tab.click();
  await page.waitForSelector('[data-testid^="resident-row-"]', { state: 'visible', timeout: 60_000 });
  const toRows = (await now(page)) - t0;

  const accept = page.locator('[data-testid^="resident-accept-"]').first();
  const id = await accept.getAttribute('data-testid');
  const t1 = await now(page);
  await accept.click();
  await page.waitForSelector(`[data-testid="${id}"]`, { state: 'detached', timeout: 60_000 });
  const toDecision = (await now(page)) - t1;

  const heap = await ctx.heapMB(page);
  await context.close();
  return { toRows, toDecision, heap };
}

export default {
  title: 'building manager, residents',
  async measure(ctx) {
    const [small, large] = [await measureAt(ctx, SIZES[0]), await measureAt(ctx, SIZES[1])];
    return [
      { figure: 'USER tap to the first rows', small: small.toRows, large: large.toRows, unit: 'ms' },
      { figure: 'Accept to the row without buttons', small: small.toDecision, large: large.toDecision, unit: 'ms' },
      { figure: 'JS heap after', small: small.heap, large: large.heap, unit: 'MB' },
    ];
  },
};
