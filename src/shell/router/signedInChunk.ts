import { codeChunk } from '../../core/codeChunk';

/** The code of every signed-in scene: fetched when the first of them is shown. */
export const SIGNED_IN_CHUNK = codeChunk(() => import('./signedInScenes'));
