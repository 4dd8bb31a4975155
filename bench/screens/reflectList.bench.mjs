// The reflect tab with 5,000 reflects listed, against 500: the time from entering the tab to its
// first card, the time an incoming comment ("new-msg") takes to show on its card, and the page's
// JavaScript heap with the list on screen. The stand-in hands the tab entry a made-up page of the
// size asked for (/__standin/big-list-page).
const SIZES = [500, 5000];
const ROUNDS = 3;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function listed(ctx, size) {
  await ctx.control('reset', {});
  const context = await ctx.browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(ctx.url);
  await ctx.signIn(page);
  // The channel is up before the event is sent.
  await page.waitForFunction(async (url) => (await (await fetch(`${url}__standin/online`)).json()).staff.length > 0, ctx.url);

  await ctx.control('big-list-page', { count: size });
  const t0 = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-reflectAdmin').click();
  await page.getByTestId('reflect-card-big-1').waitFor({ state: 'visible', timeout: 60_000 });
  const shown = (await page.evaluate(() => performance.now())) - t0;

  const text = `Bench news ${size}`;
  const t1 = await page.evaluate(() => performance.now());
  await ctx.control('emit', {
    event: 'new-msg',
    staffId: 'emp-1',
    payload: {
      reflectID: 'big-1', objectID: `bench-${size}`, content: [text], msgType: 'Text', fromUserID: 'usr-1', userType: 'User',
      fullName: 'Tran Van An', phone: '0912000101', postTime: Date.now(), jobScope: 'All', dataType: 'Comment',
    },
  });
  await page.getByTestId('card-last-big-1').getByText(text).waitFor({ state: 'visible', timeout: 60_000 });
  const incoming = (await page.evaluate(() => performance.now())) - t1;
  const heap = await ctx.heapMB(page);
  await context.close();
  return { shown, incoming, heap };
}

export default {
  title: 'reflect tab, list',
  async measure(ctx) {
    const runs = { [SIZES[0]]: [], [SIZES[1]]: [] };
    // The sizes take turns, so that both meet the machine in the same state.
    for (let i = 0; i < ROUNDS; i += 1) for (const size of SIZES) runs[size].push(await listed(ctx, size));
    const pick = (size, key) => median(runs[size].map((r) => r[key]));
    return [
      { figure: 'to the first card', small: pick(SIZES[0], 'shown'), large: pick(SIZES[1], 'shown'), unit: 'ms' },
      { figure: 'a "new-msg" shown on its card', small: pick(SIZES[0], 'incoming'), large: pick(SIZES[1], 'incoming'), unit: 'ms' },
      { figure: 'JS heap after', small: pick(SIZES[0], 'heap'), large: pick(SIZES[1], 'heap'), unit: 'MB' },
    ];
  },
};
