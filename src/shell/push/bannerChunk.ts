import { codeChunk } from '../codeChunk';

/** The push banner and the animation it slides with: a chunk of their own, not in the first load. */
export const BANNER_CHUNK = codeChunk(() => import('../../components/support/DropAlert/DropdownBanner'));
