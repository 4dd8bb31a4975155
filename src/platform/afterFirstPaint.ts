/** A device has no page of its own to draw first: `start` runs at once. */
export function afterFirstPaint(start: () => void): void {
  start();
}
