/** A call that got no answer within its time. */
export class TimeoutError extends Error {
  constructor(readonly what: string, readonly ms: number) {
    super(`${what}: no answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** A call whose session ended before its answer: aborted, as its time limit is. */
export class SessionEndedError extends Error {
  constructor(readonly what: string) {
    super(`${what}: ended with its session`);
    this.name = 'AbortError';
  }
}

/**
 * Runs `work` with a signal that aborts after `ms`, and rejects with a `TimeoutError` then,
 * even where the platform's fetch does not heed the signal. The signal also aborts when
 * `outer` does (the session that made the call has ended), and the call then rejects at once
 * with a `SessionEndedError`, its timer gone.
 */
export function withTimeLimit<T>(
  what: string,
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let endWithOuter!: () => void;
  const ended = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError(what, ms));
    }, ms);
    endWithOuter = () => {
      clearTimeout(timer);
      controller.abort();
      reject(new SessionEndedError(what));
    };
  });
  if (outer?.aborted) endWithOuter();
  else outer?.addEventListener('abort', endWithOuter);
  return Promise.race([work(controller.signal), ended]).finally(() => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', endWithOuter);
  });
}
