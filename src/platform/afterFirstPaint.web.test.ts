import { afterFirstPaint } from './afterFirstPaint.web';

/** A page whose frames and timers run when the test says. */
function fakePage(painted = false) {
  const frames: (() => void)[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const page = {
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
    setTimeout: (fn: () => void, ms: number) => timers.push({ fn, ms }),
    performance: { getEntriesByType: (type: string) => (painted && type === 'paint' ? [{ name: 'first-paint' }] : []) },
  } as unknown as Parameters<typeof afterFirstPaint>[1];
  const runTimers = (ms: number) => timers.splice(0).forEach((t) => (t.ms <= ms ? t.fn() : timers.push(t)));
  return { page, frames, runTimers };
}

describe('the start after the first paint', () => {
  test('runs after the next frame, not in it, and only once', () => {
    const start = jest.fn();
    const { page, frames, runTimers } = fakePage();
    afterFirstPaint(start, page);
    expect(start).not.toHaveBeenCalled();
    frames.splice(0).forEach((f) => f());
    expect(start).not.toHaveBeenCalled();
    runTimers(0);
    expect(start).toHaveBeenCalledTimes(1);
    runTimers(1000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a page painted already starts at once, and only once', () => {
    const start = jest.fn();
    const { page, frames, runTimers } = fakePage(true);
    afterFirstPaint(start, page);
    expect(start).toHaveBeenCalledTimes(1);
    frames.splice(0).forEach((f) => f());
    runTimers(1000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a page that gets no frame (a hidden tab) starts after the short wait', () => {
    const start = jest.fn();
    const { page, runTimers } = fakePage();
    afterFirstPaint(start, page);
    runTimers(1000);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
