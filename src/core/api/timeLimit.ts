/** A call that got no answer within its time. */
export class TimeoutError extends Error {
  constructor(readonly what: string, readonly ms: number) {
    super(`${what}: no answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Runs `work` with a signal that aborts after `ms`, and rejects with a `TimeoutError` then,
 * even where the platform's fetch does not heed the signal. The signal also aborts when
 * `outer` does (the session that made the call has ended).
 */
export function withTimeLimit<T>(
  what: string,
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  const abortWithOuter = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', abortWithOuter);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError(what, ms));
    }, ms);
  });
  return Promise.race([work(controller.signal), expired]).finally(() => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abortWithOuter);
  });
}
