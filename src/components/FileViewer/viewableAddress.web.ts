/**
 * In a browser only web pages open. A `file:` or `blob:` address (or `javascript:`, `data:`)
 * could show content of the app's own making, or read the machine's files; refused.
 */
const ALLOWED = /^https?:/i;

export function isViewableAddress(address: unknown): address is string {
  return typeof address === 'string' && ALLOWED.test(address.trim());
}
