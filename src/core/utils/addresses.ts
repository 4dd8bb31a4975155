/**
 * The one check of addresses that come from outside (server HTML, attachments) before the app
 * follows them. An address is read the way a browser reads it: tabs and line breaks anywhere
 * are dropped and control characters and blanks at either end are trimmed, so that
 * "java\tscript:" or " javascript:" is judged as the "javascript:" it stands for. Entities
 * are the HTML parser's business: the addresses given here are already decoded.
 */

/** The schemes of an address a link may open: web pages, mail and telephone. */
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
/** The schemes of a picture or a file to fetch: web addresses only. */
const WEB_SCHEMES = new Set(['http', 'https']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address as a browser would take it, or null when it is no text. */
export function normaliseAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  // eslint-disable-next-line no-control-regex
  return raw.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** The address's scheme in lower case; null for an address without one (a relative one). */
export function schemeOf(address: string): string | null {
  const match = SCHEME.exec(address);
  return match ? match[1].toLowerCase() : null;
}

function withScheme(raw: unknown, schemes: ReadonlySet<string>): string | null {
  const address = normaliseAddress(raw);
  if (!address) return null;
  const scheme = schemeOf(address);
  return scheme !== null && schemes.has(scheme) ? address : null;
}

/** The address a link may open (http, https, mailto, tel), normalised; null for any other. */
export function safeLinkAddress(raw: unknown): string | null {
  return withScheme(raw, LINK_SCHEMES);
}

/** The address of a picture or file that may be fetched (http, https), normalised; null otherwise. */
export function safeWebAddress(raw: unknown): string | null {
  return withScheme(raw, WEB_SCHEMES);
}
