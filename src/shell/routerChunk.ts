import { codeChunk } from './codeChunk';

/**
 * The router and the scene shell under it: a chunk of their own, not in the first load. Its
 * fetch starts when this module is evaluated; the entry imports it before the rest of the app,
 * so that on a slow network the chunk comes while the first load is still being evaluated and
 * the logo shows.
 */
export const ROUTER_CHUNK = codeChunk(() => import('./router/AppRouter'));
ROUTER_CHUNK.current();
