import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '../core/log';
import type { CodeChunk } from '../core/codeChunk';

export { codeChunk, type ChunkLoader, type CodeChunk } from '../core/codeChunk';

/**
 * The export of `chunk` for a component: null until it has come, `failed` when the last fetch
 * failed, and `retry` to fetch again. Until `wanted`, it is not fetched (it may come all the
 * same, fetched elsewhere: it is handed over once wanted).
 */
export function useCodeChunk<T>(
  chunk: CodeChunk<T>,
  name: string,
  wanted = true,
): { value: T | null; failed: boolean; retry: () => void } {
  const [value, setValue] = useState<T | null>(() => (wanted ? chunk.current() : null));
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
  // Not there when first wanted: wait for it (it may have come since; the fetch then hands it
  // over at once).
  const absentAtFirst = useRef(value === null);
  useEffect(() => {
    if (!wanted || !absentAtFirst.current) return;
    absentAtFirst.current = false;
    retry();
  }, [retry, wanted]);
  return { value, failed, retry };
}
