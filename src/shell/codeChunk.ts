import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '../core/log';
import type { CodeChunk } from '../core/codeChunk';

export { codeChunk, type ChunkLoader, type CodeChunk } from '../core/codeChunk';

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
