/**
 * The addresses a web view may be given: web pages and local files. Anything else (a
 * `javascript:` or `data:` address, say) would run as the app's own code and is refused.
 */
const ALLOWED = /^(https?|file|content|blob):/i;

export function isViewableAddress(address: unknown): address is string {
  return typeof address === 'string' && ALLOWED.test(address.trim());
}
