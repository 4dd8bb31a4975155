// The chat inbox with 5,000 one-to-one conversations, against 500: the time from the tap on the
// chat tab to its first rows, and the longest stall of the page (the longest gap between two
// animation frames) from that tap until the presence answers, one per colleague, have all come
// in and the page has been quiet for a while, and the same from the first rows on (what the
// answers cost). Presence answers are merged in batches, so no figure should grow with the inbox.
import { signedInWithConversations } from './staffConversations.mjs';

const SIZES = [500, 5000];
const QUIET_MS = 3000;

async function openInbox(ctx, size) {
  const { context, page } = await signedInWithConversations(ctx, size);
  // The default tab loads the staff list (as large); the inbox is timed once that has shown.
  await page.waitForSelector('[data-testid^="employee-row-"]', { state: 'visible', timeout: 60_000 }).catch(() => undefined);
  await page.waitForTimeout(1000);
  // Watch every animation frame from the tap on, keeping the longest gap.
  await page.evaluate(() => {
    const w = window;
    w.__stall = { longest: 0, afterRows: 0, rowsShown: false, last: performance.now(), running: true };
    const tick = (now) => {
      const s = w.__stall;
      s.longest = Math.max(s.longest, now - s.last);
      if (s.rowsShown) s.afterRows = Math.max(s.afterRows, now - s.last);
      s.last = now;
      if (s.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const t0 = await page.evaluate(() => performance.now());
  await page.getByTestId('tab-chats').click();
  // The page's own clock at the first frame that shows a row, so that the driver's polling adds nothing.
  const shown = await page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid^="inbox-row-3:"]');
      if (!row || row.getBoundingClientRect().height === 0) return null;
      window.__stall.rowsShown = true;
      return performance.now();
    },
    null,
    { polling: 'raf', timeout: 120_000 },
  );
  const firstRows = (await shown.jsonValue()) - t0;
  // The presence answers follow the inbox: wait until the stand-in has sent them all, then
  // for the page to be quiet.
  const answered = async () => {
    const log = await (await fetch(`${ctx.url}__standin/log`)).json();
    return (log.events ?? []).filter((e) => e.event === 'check user online res').length;
  };
  const deadline = Date.now() + 120_000;
  while ((await answered()) < size && Date.now() < deadline) await page.waitForTimeout(200);
  await page.waitForTimeout(QUIET_MS);
  const { stall, afterRows } = await page.evaluate(() => {
    window.__stall.running = false;
    return { stall: window.__stall.longest, afterRows: window.__stall.afterRows };
  });
  await context.close();
  return { firstRows, stall, afterRows };
}

export default {
  title: 'chat inbox, presence answers',
  async measure(ctx) {
    const results = [];
    for (const size of SIZES) results.push(await openInbox(ctx, size));
    return [
      { figure: 'tab tap to the first rows', small: results[0].firstRows, large: results[1].firstRows, unit: 'ms' },
      { figure: 'longest stall until the answers are in', small: results[0].stall, large: results[1].stall, unit: 'ms' },
      { figure: 'longest stall after the first rows (the answers)', small: results[0].afterRows, large: results[1].afterRows, unit: 'ms' },
    ];
  },
};
