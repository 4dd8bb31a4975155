import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';
import { chunksWithoutShared, deferSharedChunk } from './sharedChunk.mjs';

// Bundles as the export writes them: each module `__d(function(...){...},ID,[DEPENDENCIES]);`.
const define = (id: number, deps: number[] = []) => `__d(function(g,r,i,a,m,e,d){"use strict";r(d[0])},${id},[${deps.join(',')}]);\n`;
const SHARED = define(10) + define(11, [10]);

describe("taking the chunks' shared code out of the page", () => {
  test.each<[string, boolean, string]>([
    ['a chunk that needs only its own modules', true, define(20) + define(21, [20])],
    ['a chunk that needs a shared module', false, define(30, [11])],
    ['a chunk that needs one of the first load (not shared)', true, define(40, [1])],
    ['a chunk whose definitions are not all understood', false, define(50) + '__d(function(){},51,[10],"verbose");'],
  ])('%s: independent is %s', (_label, independent, code) => {
    expect(chunksWithoutShared(SHARED, { 'x-1.js': code })).toEqual(independent ? ['x-1.js'] : []);
  });

  test("the page's script element becomes a meta element that names the shared chunk and the chunks without need of it", () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
    const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(path.join(scripts, '__common-aa11.js'), SHARED);
    writeFileSync(path.join(scripts, 'index-bb22.js'), define(0) + define(1));
    writeFileSync(path.join(scripts, 'AppRouter-cc33.js'), define(30, [11]));
    writeFileSync(path.join(scripts, 'en-dd44.js'), define(40));
    const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
    writeFileSync(path.join(dir, 'index.html'), `<head>${tag('__common-aa11.js')}${tag('index-bb22.js')}</head>`);

    deferSharedChunk(dir);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(
      '<head><meta name="app-shared-chunk" content="/_expo/static/js/web/__common-aa11.js" data-independent="en-dd44.js index-bb22.js">' +
        `${tag('index-bb22.js')}</head>`,
    );
    // A page without the script (no shared chunk) is left as it is.
    const again = readFileSync(path.join(dir, 'index.html'), 'utf8');
    deferSharedChunk(dir);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(again);
  });
});
