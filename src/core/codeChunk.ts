/**
 * Gives a module's main export: at once when its code is in the bundle, or through a dynamic
 * `import()` (on the web its own chunk, fetched then; on devices taken from the one bundle).
 */
export type ChunkLoader<T> = () => T | Promise<{ default: T }>;

/** A module's code, fetched once; a fetch that failed is made again when asked for again. */
export interface CodeChunk<T> {
  /** The export, if it has come; asking starts the fetch when none is under way. */
  current(): T | null;
  /** The export, fetched unless it has come. */
  fetch(): Promise<T>;
}

/** Whether a loader's result is still to come (a chunk import) rather than the export itself. */
export function isPending<T>(result: T | Promise<{ default: T }>): result is Promise<{ default: T }> {
  return typeof (result as { then?: unknown } | null)?.then === 'function';
}

export function codeChunk<T>(load: ChunkLoader<T>): CodeChunk<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  const fetch = (): Promise<T> => {
    if (value !== null) return Promise.resolve(value);
    if (!pending) {
      let result: T | Promise<{ default: T }>;
      try {
        result = load();
      } catch (error) {
        return Promise.reject(error);
      }
      if (!isPending(result)) {
        value = result;
        return Promise.resolve(result);
      }
      pending = result.then(
        (module) => (value = module.default),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  };
  return {
    current: () => {
      // The failure is the caller's to see, when it fetches (and retries).
      if (value === null && !pending) fetch().catch(() => {});
      return value;
    },
    fetch,
  };
}
