// The department detail with 5,000 staff members, against 500: the time from opening the scene
// to its first staff rows, and the page's JavaScript heap once they show.
const SIZES = [500, 5000];
const RUNS = 3;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function openDetail(ctx, size) {
  await ctx.control('reset', {});
  await ctx.control('generate-staff', { role: 'GARDEN', count: size });
  const context = await ctx.browser.newContext();
  const page = await context.newPage();
  await page.goto(ctx.url);
  await ctx.signIn(page);
  const ms = await page.evaluate(async () => {
    const t0 = performance.now();
    window.__testDriver.scenes.open('rolesDetail', { data: { id: 'role-6' } });
    const shown = () => document.querySelector('[data-testid="scene-rolesDetail"] [data-testid^="person-gen-"]');
    await new Promise((resolve) => {
      const tick = () => (shown() ? resolve() : requestAnimationFrame(tick));
      tick();
    });
    return performance.now() - t0;
  });
  const heap = await ctx.heapMB(page);
  await context.close();
  return { ms, heap };
}

export default {
  title: 'department detail, staff',
  async measure(ctx) {
    const results = [];
    for (const size of SIZES) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await openDetail(ctx, size));
      results.push({ ms: median(runs.map((r) => r.ms)), heap: median(runs.map((r) => r.heap)) });
    }
    await ctx.control('reset', {});
    return [
      { figure: 'to the first rows', small: results[0].ms, large: results[1].ms, unit: 'ms' },
      { figure: 'JS heap after', small: results[0].heap, large: results[1].heap, unit: 'MB' },
    ];
  },
};
