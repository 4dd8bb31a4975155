import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '../core/log';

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

function isPending<T>(result: T | Promise<{ default: T }>): result is Promise<{ default: T }> {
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

/**
 * The export of `chunk` for a component: null until it has come, `failed` when the last fetch
 * failed, and `retry` to fetch again.
 */
export function useCodeChunk<T>(chunk: CodeChunk<T>, name: string): { value: T | null; failed: boolean; retry: () => void } {
  const [value, setValue] = useState<T | null>(() => chunk.current());
  const [failed, setFailed] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    chunk.fetch().then(
      (loaded) => setValue(() => loaded),
      (error: unknown) => {
        Logger.warn(`${name} did not load`, error);
        setFailed(true);
      },
    );
  }, [chunk, name]);
  // Not there at the first display: wait for it (it may have come since; the fetch then
  // hands it over at once).
  const absentAtFirst = useRef(value === null);
  useEffect(() => {
    if (absentAtFirst.current) retry();
  }, [retry]);
  return { value, failed, retry };
}
