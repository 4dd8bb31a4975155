import type { Insets } from 'react-native';

/** The smallest touch area of a control, in points, on every platform. */
export const MIN_TOUCH_SIZE = 44;

/**
 * How far a control's touch area reaches beyond its drawn box on each side, so that the area
 * is at least MIN_TOUCH_SIZE square and stays centred on the drawn box. A box that is large
 * enough in one direction gets no slop in that direction.
 */
export function touchSlop(width: number, height: number): Required<Insets> {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - (width || 0)) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - (height || 0)) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

function asInsets(slop: Insets | number | null | undefined): Required<Insets> {
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return { top: slop?.top ?? 0, bottom: slop?.bottom ?? 0, left: slop?.left ?? 0, right: slop?.right ?? 0 };
}

/** The larger reach on each side: a control may ask for more than the minimum, never for less. */
export function widerSlop(a: Insets | number | null | undefined, b: Insets | number | null | undefined): Required<Insets> {
  const p = asInsets(a);
  const q = asInsets(b);
  return {
    top: Math.max(p.top, q.top),
    bottom: Math.max(p.bottom, q.bottom),
    left: Math.max(p.left, q.left),
    right: Math.max(p.right, q.right),
  };
}

export const NO_SLOP: Required<Insets> = Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 });

export function sameSlop(a: Required<Insets>, b: Required<Insets>): boolean {
  return a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;
}

export function reachesBeyond(slop: Required<Insets>): boolean {
  return slop.top > 0 || slop.bottom > 0 || slop.left > 0 || slop.right > 0;
}
