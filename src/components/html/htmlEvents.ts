import { Parser } from 'htmlparser2';
import type { HtmlEvents } from './htmlEvents.types';

/**
 * Reads `html` as a stream of tags and texts with htmlparser2, a parser that builds nothing:
 * the markup is never handed to a document, so no element of it is created and nothing in it
 * runs. Tag names come in lower case and character entities decoded.
 */
export function readHtml(html: string, events: HtmlEvents): void {
  const parser = new Parser(events, { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true });
  parser.write(html);
  parser.end();
}
