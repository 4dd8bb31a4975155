import { useCallback, useSyncExternalStore } from 'react';

/** What a card keeps of its own, under its reflect's id. */
export interface RowState {
  /** The comment typed in its box. */
  text: string;
  /** Drawn tinted: the reflect was unread when its card was first drawn, and has not been tapped since. */
  tinted: boolean;
  /** A text comment of the card is on its way to the server. */
  sending: boolean;
  /** A status change of the card's reflect is on its way to the server. */
  changing?: boolean;
}

type Listener = () => void;

export interface RowStore {
  /** A row's state; the first read fixes its tint from `unread`. */
  get(id: string, unread?: boolean): RowState;
  set(id: string, patch: Partial<RowState>): void;
  subscribe(id: string, listener: Listener): () => void;
}

/**
 * The cards' own state, kept by reflect id for as long as the list view lives, so a card keeps
 * its typed text and tint when reflects arrive in front of it, when the list scrolls it out of
 * the drawn window and back, and when a quiet reload replaces the list's records.
 */
export function createRowStore(): RowStore {
  const rows = new Map<string, RowState>();
  const listeners = new Map<string, Set<Listener>>();
  const get = (id: string, unread?: boolean): RowState => {
    let row = rows.get(id);
    if (!row) {
      row = { text: '', tinted: unread === true, sending: false };
      rows.set(id, row);
    }
    return row;
  };
  return {
    get,
    set(id, patch) {
      rows.set(id, { ...get(id), ...patch });
      listeners.get(id)?.forEach((l) => l());
    },
    subscribe(id, listener) {
      const set = listeners.get(id) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(id, set);
      return () => set.delete(listener);
    },
  };
}

/** A card's own state and its setter, redrawing only that card when it changes. */
export function useRowState(store: RowStore, id: string, unread: boolean | undefined): [RowState, (patch: Partial<RowState>) => void] {
  const subscribe = useCallback((l: Listener) => store.subscribe(id, l), [store, id]);
  const row = useSyncExternalStore(subscribe, () => store.get(id, unread));
  const set = useCallback((patch: Partial<RowState>) => store.set(id, patch), [store, id]);
  return [row, set];
}
