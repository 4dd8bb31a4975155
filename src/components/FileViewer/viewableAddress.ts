/**
 * The addresses a web view may be given on a device: web pages and the local files the app
 * downloaded. Anything else (a `javascript:` or `data:` address, say) would run as the app's
 * own code and is refused.
 */
const ALLOWED = /^(https?|file|content):/i;

export function isViewableAddress(address: unknown): address is string {
  return typeof address === 'string' && ALLOWED.test(address.trim());
}
