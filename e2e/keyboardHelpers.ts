import type { Page } from '@playwright/test';

/**
 * An on-screen keyboard as a browser shows one: the visual viewport shrinks by `height` (0 brings
 * it back to its full size), and the viewport tells the page.
 */
export function setKeyboard(page: Page, height: number): Promise<void> {
  return page.evaluate((h) => {
    const vv = window.visualViewport!;
    delete (vv as any).height;
    if (h > 0) {
      const full = vv.height;
      Object.defineProperty(vv, 'height', { configurable: true, get: () => full - h });
    }
    vv.dispatchEvent(new Event('resize'));
  }, height);
}
