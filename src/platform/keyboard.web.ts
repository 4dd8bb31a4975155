import type { KeyboardListener, KeyboardNotice, KeyboardNotices } from './keyboard.types';

export type { KeyboardListener, KeyboardNotice, KeyboardNotices } from './keyboard.types';

/**
 * A browser sends no keyboard events. An on-screen keyboard shows as the visual viewport
 * shrinking, so the notices are read from `window.visualViewport`: a viewport that is at
 * least `MIN_KEYBOARD` shorter than the tallest seen at the same width has a keyboard over
 * it, as tall as the difference. Each change is announced as both notices of its side, the
 * "about to" one first. Without `visualViewport` nothing arrives.
 */
export const MIN_KEYBOARD = 120;

interface Viewport {
  width: number;
  height: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

export function createWebKeyboard(viewportOf: () => Viewport | null | undefined): KeyboardNotices {
  const listeners: Record<KeyboardNotice, Set<KeyboardListener>> = {
    willShow: new Set(),
    didShow: new Set(),
    willHide: new Set(),
    didHide: new Set(),
  };
  let watched: Viewport | null = null;
  let width = -1;
  let full = 0;
  let shown = 0;

  const announce = (notice: KeyboardNotice, height: number) => {
    [...listeners[notice]].forEach((l) => l(height));
  };

  const measure = (vp: Viewport) => {
    if (vp.width !== width) {
      // A new width (a turn of the device) starts a new measure of the full height.
      width = vp.width;
      full = vp.height;
    }
    full = Math.max(full, vp.height);
    const gap = full - vp.height;
    const height = gap >= MIN_KEYBOARD ? Math.round(gap) : 0;
    if (height === shown) return;
    shown = height;
    if (height > 0) {
      announce('willShow', height);
      announce('didShow', height);
    } else {
      announce('willHide', 0);
      announce('didHide', 0);
    }
  };
  const onResize = () => watched && measure(watched);

  const anyListener = () => Object.values(listeners).some((set) => set.size > 0);

  const watch = () => {
    if (watched) return;
    const vp = viewportOf();
    if (!vp) return;
    watched = vp;
    width = vp.width;
    full = vp.height;
    shown = 0;
    vp.addEventListener('resize', onResize);
  };
  const unwatch = () => {
    if (!watched || anyListener()) return;
    watched.removeEventListener('resize', onResize);
    watched = null;
  };

  return {
    announcesAhead: true,
    settleDelayMs: 100,
    subscribe(notice, listener) {
      listeners[notice].add(listener);
      watch();
      return () => {
        listeners[notice].delete(listener);
        unwatch();
      };
    },
    dismiss() {
      const active = typeof document !== 'undefined' ? (document.activeElement as { blur?: () => void } | null) : null;
      active?.blur?.();
    },
  };
}

export const keyboard: KeyboardNotices = createWebKeyboard(() =>
  typeof window !== 'undefined' ? ((window as { visualViewport?: Viewport }).visualViewport ?? null) : null,
);

export default keyboard;
