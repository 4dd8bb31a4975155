/**
 * Asks before the page is closed or reloaded, while `ask` returns a text: the browser shows
 * its own question (most browsers show their own wording, not the text). Returns the undo.
 */
export function guardPageLeave(ask: () => string | null): () => void {
  if (typeof window === 'undefined') return () => {};
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    const text = ask();
    if (!text) return undefined;
    event.preventDefault();
    // Older browsers show the question only when the event carries a text.
    event.returnValue = text;
    return text;
  };
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
}
