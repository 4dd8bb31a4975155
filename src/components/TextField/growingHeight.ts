/** A multi-line field grows with its text up to this many lines, then scrolls inside. */
export const GROWING_MAX_LINES = 5;
/** The height of one line of a field's 16-point text. */
export const FIELD_LINE_HEIGHT = 20;
/** The field's own room above and below its text (paddingVertical 6). */
const FIELD_PADDING = 12;

export const GROWING_MIN_HEIGHT = FIELD_LINE_HEIGHT + FIELD_PADDING;
export const GROWING_MAX_HEIGHT = GROWING_MAX_LINES * FIELD_LINE_HEIGHT + FIELD_PADDING;

/** The height a multi-line field takes for text that needs `content` points: one line at least, five at most. */
export function grownHeight(content: number | null | undefined): number {
  const needed = typeof content === 'number' && Number.isFinite(content) ? Math.ceil(content) : 0;
  return Math.min(GROWING_MAX_HEIGHT, Math.max(GROWING_MIN_HEIGHT, needed));
}
