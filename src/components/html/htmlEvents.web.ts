import type { HtmlEvents } from './htmlEvents.types';

/**
 * Reads `html` as a stream of tags and texts with the browser's own parser. `DOMParser` builds
 * an inert document: it runs no script, loads no picture or style and fires no handler, and
 * the document is never shown. Its tree is then walked in order, each element reported as an
 * opening tag, its contents, and a closing tag, with names in lower case and texts decoded.
 */
export function readHtml(html: string, events: HtmlEvents): void {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  walk(doc.documentElement, events);
}

function walk(node: Node, events: HtmlEvents): void {
  if (node.nodeType === 3) {
    events.ontext(node.nodeValue ?? '');
    return;
  }
  if (node.nodeType !== 1) return;
  const el = node as Element;
  const name = el.localName;
  events.onopentag(name);
  // A template's contents sit apart from its children.
  const children = name === 'template' ? (el as HTMLTemplateElement).content.childNodes : el.childNodes;
  for (let i = 0; i < children.length; i += 1) walk(children[i], events);
  events.onclosetag(name);
}
