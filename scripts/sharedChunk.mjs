// The web export names the chunks' shared code (`__common`) as a script of the page, so every page
// load fetched it, though the first screens need none of it. This takes it out of the page and
// names it in a meta element instead, with the chunks that need none of it; the app fetches it
// with the first chunk it asks for that may need it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// A module's definition: `__d(function(...){...},ID,[DEPENDENCY IDS])`.
const DEFINED = /\},(\d+),\[([\d,]*)\]\)/g;

/** The ids a bundle defines and the ids its modules depend on; null when its shape is not understood. */
function modulesOf(code) {
  const ends = [...code.matchAll(DEFINED)];
  // Every definition must be understood, or nothing is concluded from the file.
  if (ends.length < code.split('__d(function').length - 1) return null;
  return {
    defined: new Set(ends.map((m) => m[1])),
    needs: new Set(ends.flatMap((m) => (m[2] ? m[2].split(',') : []))),
  };
}

/** The chunks of `scripts` whose modules need none of `shared`'s: anything not understood needs it. */
export function chunksWithoutShared(shared, chunks) {
  const common = modulesOf(shared);
  if (!common) return [];
  return Object.entries(chunks)
    .filter(([, code]) => {
      const own = modulesOf(code);
      return own !== null && ![...own.needs].some((id) => common.defined.has(id) && !own.defined.has(id));
    })
    .map(([name]) => name);
}

export function deferSharedChunk(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = html.match(SHARED_SCRIPT);
  if (!found) return;
  const scripts = dirname(join(dir, found[1]));
  const sharedName = basename(found[1]);
  const chunks = {};
  for (const name of readdirSync(scripts)) {
    if (name.endsWith('.js') && name !== sharedName) chunks[name] = readFileSync(join(scripts, name), 'utf8');
  }
  const independent = chunksWithoutShared(readFileSync(join(scripts, sharedName), 'utf8'), chunks).sort().join(' ');
  const meta = `<meta name="app-shared-chunk" content="${found[1]}" data-independent="${independent}">`;
  writeFileSync(page, html.replace(SHARED_SCRIPT, meta));
}
