import { loadSharedChunkWithChunks, SHARED_CHUNK_META } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A page whose bundler loads chunks through `loaded`, with the build's meta element (or none). */
function fakePage(meta: { content: string; independent: string } | null, fail: Set<string> = new Set()) {
  const loaded: string[] = [];
  const page: Record<string, unknown> = {
    document: {
      querySelector: (selector: string) =>
        meta && selector === `meta[name="${SHARED_CHUNK_META}"]`
          ? { getAttribute: (name: string) => (name === 'content' ? meta.content : name === 'data-independent' ? meta.independent : null) }
          : null,
    },
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      return fail.has(path) ? Promise.reject(new Error(`${path} failed`)) : Promise.resolve();
    },
  };
  loadSharedChunkWithChunks(page as never);
  const load = (path: string) => (page.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { loaded, load, fail };
}

describe("the chunks' shared code", () => {
  test('comes once, with the first chunk that may need it; a chunk named independent comes alone', async () => {
    const page = fakePage({ content: SHARED, independent: 'en-2.js updateCheck-3.js' });
    await page.load('/_expo/static/js/web/updateCheck-3.js');
    expect(page.loaded).toEqual(['/_expo/static/js/web/updateCheck-3.js']);
    await page.load('/_expo/static/js/web/AppRouter-4.js');
    await page.load('/_expo/static/js/web/DropdownBanner-5.js');
    expect(page.loaded).toEqual(['/_expo/static/js/web/updateCheck-3.js', SHARED, '/_expo/static/js/web/AppRouter-4.js', '/_expo/static/js/web/DropdownBanner-5.js']);
  });

  test('a chunk waits for it: when its fetch fails the chunk fails, and the next chunk fetches it again', async () => {
    const page = fakePage({ content: SHARED, independent: '' }, new Set([SHARED]));
    await expect(page.load('/a-1.js')).rejects.toThrow(`${SHARED} failed`);
    page.fail.clear();
    await expect(page.load('/b-2.js')).resolves.toBeUndefined();
    expect(page.loaded.filter((p) => p === SHARED)).toHaveLength(2);
  });

  test('a page without the meta element (a development server) keeps the loader as it is', async () => {
    const page = fakePage(null);
    await page.load('/a-1.js');
    expect(page.loaded).toEqual(['/a-1.js']);
  });
});
