/**
 * The text key that names a header button drawn with a glyph, by the glyph: a screen reader
 * says what the button does, in the language in use. A glyph outside the list names nothing
 * by itself; its screen gives the name.
 */
const GLYPH_NAME_KEYS: Readonly<Record<string, string>> = {
  'chevron-left': 'back',
  'arrow-left': 'back',
  'angle-left': 'back',
  times: 'close',
  plus: 'Add',
  bell: 'notification',
  'ellipsis-h': 'more',
  'camera-alt': 'use camera',
  history: 'history',
};

export function glyphNameKey(glyph: string | undefined): string | undefined {
  return glyph ? GLYPH_NAME_KEYS[glyph] : undefined;
}

/** The name of a control with a count on it: "Chat, 5 unread"; the plain name without one. */
export function nameWithCount(name: string, count: number | null | undefined, t: (key: string, values?: Record<string, unknown>) => string): string {
  return typeof count === 'number' && count > 0 ? t('unread count', { name, count }) : name;
}
