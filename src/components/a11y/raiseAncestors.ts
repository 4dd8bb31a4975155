/** A layer reaches over near neighbours only: the lifting stops this far out at the latest. */
const MAX_LEVELS = 6;

/**
 * In the browser every react-native-web box stacks its content on its own (position relative,
 * z-index 0), so a touch layer that reaches beyond its control's parent is drawn under the
 * parent's next neighbours, which then take the pointer there. This lifts the boxes around
 * the control, from its parent outwards, until one holds the whole layer. Only empty layers
 * reach beyond, so nothing drawn changes.
 */
export function raiseAncestorsOver(layer: HTMLElement, control: HTMLElement): void {
  const reach = layer.getBoundingClientRect();
  let levels = 0;
  for (let box = control.parentElement; box && box !== document.body && levels < MAX_LEVELS; box = box.parentElement, levels++) {
    const holds = box.getBoundingClientRect();
    if (holds.left <= reach.left && holds.top <= reach.top && holds.right >= reach.right && holds.bottom >= reach.bottom) return;
    const z = Number(getComputedStyle(box).zIndex);
    if (!(z >= 1)) box.style.zIndex = '1';
  }
}

/** The border widths of a box, which its layer's insets are measured inside. */
export function borderOf(style: Record<string, unknown> | undefined): { top: number; bottom: number; left: number; right: number } {
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  const all = n(style?.borderWidth);
  return {
    top: n(style?.borderTopWidth ?? all),
    bottom: n(style?.borderBottomWidth ?? all),
    left: n(style?.borderLeftWidth ?? style?.borderStartWidth ?? all),
    right: n(style?.borderRightWidth ?? style?.borderEndWidth ?? all),
  };
}
