import { readHtml } from './htmlEvents';

/**
 * Plain text of server HTML, read by an inert parser (`readHtml`): nothing in the markup can
 * run or load.
 *
 * - `script` and `style` are dropped with their contents;
 * - each list item starts a line of its own, prefixed with its number and a point in a
 *   numbered list and with a dash otherwise;
 * - runs of white space become one blank;
 * - each paragraph start becomes a blank line, each `<br>` a line end;
 * - other tags are dropped, character entities decoded, and the result trimmed.
 */
export function htmlToText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  let out = '';
  // Depth inside script or style.
  let skipped = 0;
  // One entry per open list: its next number, or null for a dashed list.
  const lists: (number | null)[] = [];

  readHtml(html, {
    onopentag(name) {
      if (name === 'script' || name === 'style') {
        skipped += 1;
        return;
      }
      if (skipped) return;
      if (name === 'br') out += '\n';
      else if (name === 'p') out += '\n\n';
      else if (name === 'ol') lists.push(1);
      else if (name === 'ul') lists.push(null);
      else if (name === 'li') {
        const depth = lists.length - 1;
        const next = depth >= 0 ? lists[depth] : null;
        if (next === null) out += '\n- ';
        else {
          out += `\n${next}. `;
          lists[depth] = next + 1;
        }
      }
    },
    onclosetag(name) {
      if (name === 'script' || name === 'style') {
        if (skipped) skipped -= 1;
        return;
      }
      if (skipped) return;
      if (name === 'ol' || name === 'ul') lists.pop();
    },
    ontext(text) {
      if (skipped) return;
      out += text.replace(/[ \t\n\r\f]+/g, ' ');
    },
  });

  return (
    out
      // Runs of blanks also form across tags.
      .replace(/ {2,}/g, ' ')
      // A blank next to a line end is the remains of the source's own layout.
      .replace(/ *\n */g, '\n')
      .replace(/\u00a0/g, ' ')
      .replace(/^[ \n]+|[ \n]+$/g, '')
  );
}

/** The longest preview shown whole. */
export const PREVIEW_LENGTH = 107;

/** At most `PREVIEW_LENGTH` characters of `text`, with "..." when it had more. */
export function previewOf(text: string, length = PREVIEW_LENGTH): string {
  const chars = Array.from(text);
  return chars.length > length ? `${chars.slice(0, length).join('')}...` : text;
}

const cache = new Map<string, string>();
const CACHE_SIZE = 2000;

/**
 * The preview of a notification's HTML content, converted once per distinct content: rows
 * that scroll back into view, or redraw for another reason, find it already made.
 */
export function htmlPreview(html: unknown): string {
  if (typeof html !== 'string') return '';
  const held = cache.get(html);
  if (held !== undefined) return held;
  const made = previewOf(htmlToText(html));
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  cache.set(html, made);
  return made;
}
