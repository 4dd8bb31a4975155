/**
 * Runs `work` once the app has nothing else to do: in the browser's idle time (at the latest
 * after `timeoutMs`), else after a short pause. Returns a function that cancels it.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(work, { timeout: timeoutMs });
    return () => cancelIdle?.(id);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
