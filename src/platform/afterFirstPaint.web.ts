/** Longest wait for a frame: a page opened in a background tab gets none until it is shown. */
const NO_FRAME_MS = 50;

type Page = Pick<Window, 'requestAnimationFrame' | 'setTimeout'> & { performance: Pick<Performance, 'getEntriesByType'> };

/**
 * Runs `start` once the browser has had its chance to paint the page as it stands: at once when
 * it has painted already, else after the next frame's paint, or after a short wait where no frame
 * comes (a hidden tab). Runs it once.
 */
export function afterFirstPaint(start: () => void, page: Page = window): void {
  if (page.performance.getEntriesByType('paint').length > 0) {
    start();
    return;
  }
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    start();
  };
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  page.requestAnimationFrame(() => page.setTimeout(run, 0));
  page.setTimeout(run, NO_FRAME_MS);
}
