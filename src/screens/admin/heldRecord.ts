import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiReply } from '../../core/api/transport';
import type { Id } from '../../core/models/loose';
import { sameId } from '../../core/option/sameId';

/** What a detail screen draws under its header. */
export type HeldView<T> =
  | { kind: 'loading' }
  | { kind: 'failed'; msg: string; retry?: () => void }
  | { kind: 'record'; record: T };

/**
 * The slice keeps the record loaded last, whoever it was. A detail shows it only when it is
 * the one the scene asks for (ids compared by value) and no load is running; otherwise the
 * spinner, or, once this scene's own load has failed, the failure's text.
 */
export function heldView<T extends { id?: Id | null }>(
  held: T | null | undefined,
  wantedId: unknown,
  loading: boolean,
  failure: string | null,
): HeldView<T> {
  if (!loading && held && sameId(held.id ?? null, wantedId as Id)) return { kind: 'record', record: held };
  if (!loading && failure !== null) return { kind: 'failed', msg: failure };
  return { kind: 'loading' };
}

/**
 * Starts the screen's load once, when it has mounted, and keeps the text of a failed reply
 * (the reply's `msg`, else `fallback`); null while the load runs or after it succeeded.
 * `retry` starts the load again.
 */
export function useDetailLoad(load: () => Promise<ApiReply>, fallback: string): { failure: string | null; retry: () => void } {
  const [failure, setFailure] = useState<string | null>(null);
  const [round, setRound] = useState(0);
  const start = useRef(load);
  start.current = load;
  const fallbackText = useRef(fallback);
  useEffect(() => {
    let live = true;
    start
      .current()
      .then((reply) => {
        if (!live) return;
        setFailure(reply.status === 0 ? null : reply.msg || fallbackText.current);
      })
      .catch(() => {
        if (live) setFailure(fallbackText.current);
      });
    return () => {
      live = false;
    };
  }, [round]);
  const retry = useCallback(() => {
    setFailure(null);
    setRound((r) => r + 1);
  }, []);
  return { failure, retry };
}
