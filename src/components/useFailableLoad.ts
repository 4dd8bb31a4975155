import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiReply } from '../core/api/transport';
import { failedLoadText } from './LoadFailed';

/**
 * A screen's load that may fail: `load` starts it (and a retry starts it again), and `failure`
 * holds what the last failed load says (`describe` of its reply) until the next one starts. A
 * failure arriving after the screen was left, or after a newer load started, changes nothing.
 */
export function useFailableLoad(
  start: () => Promise<ApiReply>,
  language: string,
  describe: (reply: ApiReply, language: string) => string = failedLoadText,
): { failure: string | null; load: () => void } {
  const [failure, setFailure] = useState<string | null>(null);
  const latest = useRef(start);
  latest.current = start;
  const round = useRef(0);
  // Leaving the screen makes every load under way an old one.
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );
  const load = useCallback(() => {
    const mine = ++round.current;
    setFailure(null);
    void latest.current().then((reply) => {
      if (mine === round.current && reply.status !== 0) setFailure(describe(reply, language));
    });
  }, [language, describe]);
  return { failure, load };
}
