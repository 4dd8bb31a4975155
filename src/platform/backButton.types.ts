/** The hardware back button (Android). */
export interface BackButton {
  /**
   * Calls `handler` on each press while it is installed; a handler that returns true has
   * consumed the press. The latest handler installed is asked first. Returns the function
   * that removes the handler.
   */
  subscribe(handler: () => boolean): () => void;
}
