/** How far (in points) a swipe travels before it closes a sheet, unless the sheet says otherwise. */
export const DEFAULT_SWIPE_THRESHOLD = 50;

/** A swipe of `dy` points (down positive) closes a sheet once it passed the threshold towards the sheet's edge. */
export function swipeCloses(position: 'bottom' | 'top', dy: number, threshold = DEFAULT_SWIPE_THRESHOLD): boolean {
  return (position === 'top' ? -dy : dy) > threshold;
}
