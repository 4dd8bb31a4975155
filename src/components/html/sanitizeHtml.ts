import { Parser } from 'htmlparser2';
import { safeLinkAddress, safeWebAddress } from '../../core/utils/addresses';

/**
 * Server HTML is outside input. `sanitizeHtml` keeps an allow-list of tags and attributes and
 * writes the result out again as plain, well-formed markup, so what the renderer parses is only
 * what was checked here. It needs no DOM: it runs over htmlparser2's event parser on every
 * platform.
 *
 * - Kept: text, the common inline and block tags, lists, headings, pictures, links and the ten
 *   table tags.
 * - Dropped with everything inside: scripts, styles, frames, objects, embeds, SVG and MathML,
 *   forms and their fields, media, and the document's head.
 * - Any other tag is unwrapped: its text stays, the tag goes.
 * - Attributes: only those of the allow-list; every `on*` handler, `class`, `id` and the like go.
 *   A link keeps only an http(s), mailto or tel address, and a picture only an http(s) one, both
 *   judged after entities and case are decoded; a link without one is unwrapped, a picture
 *   without one dropped. A `style` keeps only plain declarations of known properties.
 */

/** Tags kept, with the attributes each may carry besides the common ones. */
const TAG_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  p: [], div: [], span: [], br: [], hr: [], center: [],
  b: [], strong: [], i: [], em: [], u: [], s: [], strike: [], del: [], ins: [], mark: [],
  small: [], big: [], sub: [], sup: [], code: [], pre: [], blockquote: [], q: [], cite: [], abbr: [],
  h1: [], h2: [], h3: [], h4: [], h5: [], h6: [],
  ul: [], ol: [], li: [], dl: [], dt: [], dd: [],
  figure: [], figcaption: [],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  table: [], thead: [], tbody: [], tfoot: [], tr: [], caption: [],
  th: ['colspan', 'rowspan'], td: ['colspan', 'rowspan'], col: ['span'], colgroup: ['span'],
};
const COMMON_ATTRIBUTES = ['style', 'title'];

/** Tags dropped together with all they hold. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'head', 'title', 'base', 'link', 'meta',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param', 'portal',
  'svg', 'math', 'canvas', 'audio', 'video', 'source', 'track', 'picture', 'map', 'area',
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output',
  'fieldset', 'legend', 'keygen', 'isindex', 'xml', 'xmp', 'plaintext',
]);

/** htmlparser2's void elements: they open and close at once and never hold anything. */
const VOID = new Set([
  'area', 'base', 'basefont', 'br', 'col', 'command', 'embed', 'frame', 'hr', 'image', 'img',
  'input', 'isindex', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr',
]);

/** Deeper nesting is unwrapped, so hostile markup cannot exhaust the renderer's recursion. */
export const MAX_DEPTH = 48;

/** CSS properties a `style` may set: text, colour, spacing and borders, nothing that loads. */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-weight', 'font-style', 'font-size', 'font-family',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-transform',
  'line-height', 'letter-spacing', 'vertical-align', 'white-space',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-width', 'border-style', 'border-color',
  'border-top', 'border-right', 'border-bottom', 'border-left', 'border-radius',
  'width', 'height', 'max-width', 'min-width',
]);
/** A declaration value may carry no function that loads or runs, no escape and no markup. */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|image-set|image\s*\(|javascript:|vbscript:|data:|@import|[\\<>{}]|\/\*/i;
const SIZE = /^\d{1,4}(px|%)?$/i;
const SPAN = /^\d{1,3}$/;

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

function own(attribs: Record<string, string>, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(attribs, name) ? attribs[name] : undefined;
}

/** The declarations of a `style` that may stay, joined again; empty when none may. */
export function sanitizeStyle(style: string): string {
  // An escape or a comment could hide a function from the split below.
  if (/\\|\/\*/.test(style)) return '';
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || value === '' || UNSAFE_STYLE.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

function attributeValue(name: string, raw: string): string | null {
  switch (name) {
    case 'href':
      return safeLinkAddress(raw);
    case 'src':
      return safeWebAddress(raw);
    case 'width':
    case 'height':
      return SIZE.test(raw.trim()) ? raw.trim() : null;
    case 'colspan':
    case 'rowspan':
    case 'span':
      return SPAN.test(raw.trim()) ? raw.trim() : null;
    case 'style': {
      const style = sanitizeStyle(raw);
      return style === '' ? null : style;
    }
    default:
      return raw;
  }
}

/** The opening tag written for an allowed element, or null when the element is to go. */
function openingTag(tag: string, attribs: Record<string, string>): string | null {
  const allowed = TAG_ATTRIBUTES[tag];
  if (!allowed) return null;
  let written = `<${tag}`;
  const values: Record<string, string> = {};
  for (const name of [...allowed, ...COMMON_ATTRIBUTES]) {
    const raw = own(attribs, name);
    if (raw === undefined) continue;
    const value = attributeValue(name, raw);
    if (value === null) continue;
    values[name] = value;
    written += ` ${name}="${escapeAttribute(value)}"`;
  }
  if (tag === 'a' && values.href === undefined) return null;
  if (tag === 'img' && values.src === undefined) return null;
  return `${written}>`;
}

/** Marks the stack entry of an element whose tag was not written (unwrapped or dropped). */
const UNWRAPPED = '';

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const out: string[] = [];
  // One entry per element htmlparser2 holds open: the tag written, or UNWRAPPED.
  const open: string[] = [];
  let droppedDepth = 0;
  let keptDepth = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const isVoid = VOID.has(name);
        if (droppedDepth > 0 || DROPPED_WITH_CONTENT.has(name)) {
          if (!isVoid) {
            open.push(UNWRAPPED);
            droppedDepth += 1;
          }
          return;
        }
        const tag = keptDepth < MAX_DEPTH ? openingTag(name, attribs) : null;
        if (tag !== null) out.push(tag);
        if (isVoid) return;
        open.push(tag === null ? UNWRAPPED : name);
        if (tag !== null) keptDepth += 1;
      },
      ontext(text) {
        if (droppedDepth === 0) out.push(escapeText(text));
      },
      onclosetag(name) {
        if (VOID.has(name)) return;
        const entry = open.pop();
        if (droppedDepth > 0) {
          droppedDepth -= 1;
          return;
        }
        if (entry) {
          out.push(`</${entry}>`);
          keptDepth -= 1;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out.join('');
}
