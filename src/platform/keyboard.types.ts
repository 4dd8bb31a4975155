/**
 * The four keyboard notices: about to show (with the keyboard's height), shown, about to hide,
 * hidden. Not every platform sends all four: Android sends only the completed ones.
 */
export type KeyboardNotice = 'willShow' | 'didShow' | 'willHide' | 'didHide';

/** Called with the keyboard's height in points (0 once it has gone). */
export type KeyboardListener = (height: number) => void;

export interface KeyboardNotices {
  /** The platform announces the keyboard before it moves ('willShow', 'willHide'). */
  readonly announcesAhead: boolean;
  /** How long after 'didShow' the screen has settled and may be scrolled. */
  readonly settleDelayMs: number;
  /** Calls `listener` on each notice of that kind; returns the function that stops it. */
  subscribe(notice: KeyboardNotice, listener: KeyboardListener): () => void;
  /** Closes the keyboard, if it is open. */
  dismiss(): void;
}
