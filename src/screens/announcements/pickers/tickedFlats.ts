import { useCallback, useSyncExternalStore } from 'react';
import { ActionTypes } from '../../../core/actions/actionTypes';
import type { Flat } from '../../../core/models/flat';
import { sameId } from '../../../core/option/sameId';
import { startAppListening } from '../../../core/store/listener';

/**
 * The flats ticked in the two flat pickers, kept apart from the screens so that they outlive
 * them: the send and resend pickers' until the picker is removed, however it is left, or a
 * successful send (the resend picker's also across a visit to a flat's detail), the target picker's for
 * as long as the app runs, so that a later form starts from the last choice. Sign-out empties
 * both: the next staff member on the device starts from nothing.
 */
export type TickedKind = 'send' | 'target' | 'resend';

const lists: Record<TickedKind, readonly Flat[]> = { send: [], target: [], resend: [] };
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

export const tickedFlats = {
  get: (kind: TickedKind): readonly Flat[] => lists[kind],
  has: (kind: TickedKind, flat: Flat): boolean => lists[kind].some((f) => sameId(f.id, flat.id)),
  /** A ticked flat leaves the list; another is appended, so the order is the order of ticking. */
  toggle(kind: TickedKind, flat: Flat): void {
    lists[kind] = tickedFlats.has(kind, flat) ? lists[kind].filter((f) => !sameId(f.id, flat.id)) : [...lists[kind], flat];
    changed();
  },
  clear(kind: TickedKind): void {
    if (!lists[kind].length) return;
    lists[kind] = [];
    changed();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

startAppListening({
  type: ActionTypes.LOGOUT_SUCCESS,
  effect: () => {
    tickedFlats.clear('send');
    tickedFlats.clear('target');
    tickedFlats.clear('resend');
  },
});

/** The ticked list of one picker, redrawn on every change. */
export function useTickedFlats(kind: TickedKind): readonly Flat[] {
  const get = useCallback(() => tickedFlats.get(kind), [kind]);
  return useSyncExternalStore(tickedFlats.subscribe, get, get);
}
