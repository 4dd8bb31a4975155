// Precompressed siblings of a web build's text and font files (name.br and name.gz), written once
// at build time, so that a server can send them to a browser that accepts the encoding, as any
// real web host does, instead of the raw files.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const COMPRESSED_TYPES = ['.js', '.html', '.json', '.ttf', '.css'];

/** The encodings written, in the order a server prefers them, with the sibling's suffix. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

function filesOf(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesOf(p));
    else if (COMPRESSED_TYPES.includes(extname(p))) out.push(p);
  }
  return out;
}

/** Writes name.br and name.gz beside every file of dir whose type compresses; returns the count. */
export function precompress(dir) {
  const files = filesOf(dir);
  for (const file of files) {
    const buf = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(buf, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(buf, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: buf.length,
        },
      }),
    );
  }
  return files.length;
}

/**
 * The sibling to send for file, given the request's Accept-Encoding header: the first encoding
 * the browser accepts that was written, or none (send the file itself).
 */
export function pickEncoded(file, acceptEncoding = '') {
  const accepted = acceptEncoding
    .toLowerCase()
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([token]) => token.trim());
  for (const { name, suffix } of ENCODINGS) {
    if ((accepted.includes(name) || accepted.includes('*')) && existsSync(file + suffix)) {
      return { encoding: name, path: file + suffix };
    }
  }
  return undefined;
}
