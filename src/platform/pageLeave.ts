/**
 * Asks before the page is closed or reloaded, while `ask` returns a text. An app on a phone
 * has no page to close: nothing is asked there.
 */
export function guardPageLeave(_ask: () => string | null): () => void {
  return () => {};
}
