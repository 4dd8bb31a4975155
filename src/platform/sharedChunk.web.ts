/** The page element that names the shared chunk; the web build puts it in the script's place. */
export const SHARED_CHUNK_META = 'app-shared-chunk';

type LoadChunk = (path: string) => Promise<void>;
type Page = { document: Pick<Document, 'querySelector'> } & Record<string, unknown>;

/**
 * The code that the chunks share (the animation and list widgets, say) is a chunk of its own,
 * which the page's first screens never need. The build leaves it out of the page and names it
 * in a meta element, with the chunks that need none of it; here the bundler's chunk loader is
 * wrapped so that it comes with the first other chunk asked for, and that chunk counts as loaded
 * once both have. A failed fetch of it is made again with the next such chunk.
 */
export function loadSharedChunkWithChunks(page: Page = globalThis as unknown as Page): void {
  const meta = page.document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  const path = meta?.getAttribute('content');
  const independent = new Set((meta?.getAttribute('data-independent') ?? '').split(' ').filter(Boolean));
  const key = `${(page.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = page[key] as LoadChunk | undefined;
  if (!path || typeof load !== 'function') return;
  let shared: Promise<void> | null = null;
  const loadShared = () =>
    (shared ??= load(path).catch((error: unknown) => {
      shared = null;
      throw error;
    }));
  const needsShared = (chunk: string) => !independent.has(chunk.slice(chunk.lastIndexOf('/') + 1));
  page[key] = ((chunk: string) =>
    needsShared(chunk) ? Promise.all([loadShared(), load(chunk)]).then(() => undefined) : load(chunk)) satisfies LoadChunk;
}

