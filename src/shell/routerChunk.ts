import { codeChunk } from './codeChunk';

/**
 * The router and the scene shell under it: a chunk of their own, not in the first load. The
 * sign-in shows without them; a stored session fetches them as soon as the restore finds it.
 */
export const ROUTER_CHUNK = codeChunk(() => import('./router/AppRouter'));
