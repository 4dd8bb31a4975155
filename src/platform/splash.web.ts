/**
 * The web page draws the logo screen from its own HTML before any script has come
 * (public/index.html). It stays over the app until the app's own logo screen shows its
 * picture, so the one gives way to the other with nothing in between.
 */
export function holdSplash(): void {}
export function hideSplash(): void {}

const PAGE_LOGO_ID = 'boot-logo';

/** The app's logo screen has its picture (or will show none): the page's logo goes. */
export function logoScreenDrawn(): void {
  if (typeof document === 'undefined' || !document.getElementById(PAGE_LOGO_ID)) return;
  // Two frames later: the picture is on screen by then, so no frame shows the screen without it.
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(PAGE_LOGO_ID)?.remove()));
}
