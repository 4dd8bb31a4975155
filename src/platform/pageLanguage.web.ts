/**
 * Tells the browser the page's language (`<html lang>`), so a screen reader reads with the
 * right voice and the browser does not offer to translate the app's own language. A language
 * that selects no text table leaves the attribute as it is.
 */
export function setPageLanguage(language: string | undefined): void {
  if (!language || typeof document === 'undefined') return;
  if (document.documentElement.lang !== language) document.documentElement.lang = language;
}
