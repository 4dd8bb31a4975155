/**
 * The banner's drag rules, kept apart from the gesture plumbing:
 * a movement is a drag once it has gone `sensitivity` points up or down while staying
 * under that sideways; only upward movement moves the banner; letting go after pulling
 * it up by more than a fifth of its height closes it.
 */
export function isDrag(dx: number, dy: number, sensitivity: number): boolean {
  return Math.abs(dx) < sensitivity && Math.abs(dy) >= sensitivity;
}

/** The banner's offset for a drag that has moved `dy` points; null leaves it where it is. */
export function dragOffset(dy: number): number | null {
  return dy < 0 ? dy : null;
}

/** Whether letting go after a drag of `dy` points closes a banner `height` points tall. */
export function closesOnRelease(dy: number, height: number): boolean {
  return height > 0 && -dy > height / 5;
}
