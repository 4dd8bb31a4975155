import { spawn, type ChildProcess } from 'child_process';
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync, existsSync } from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';
import { listeningPort } from './listeningPort';
import { pickEncoded, precompress } from './precompress.mjs';

const root = path.resolve(__dirname, '..');
const host = process.env.E2E_HOST || '127.0.0.1';

const page = '<!doctype html><html><body>' + 'the logo screen '.repeat(200) + '</body></html>';
const script = 'console.log("first load");\n'.repeat(500);

/** A small web build: a page, a script in a folder, a picture. */
function webBuild(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'index-abc.js'), script);
  writeFileSync(path.join(dir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return dir;
}

describe('precompress', () => {
  test('writes a .br and a .gz beside each text file, each holding the file, and none beside a picture', () => {
    const dir = webBuild();
    precompress(dir);
    for (const [file, text] of [
      ['index.html', page],
      ['_expo/static/js/index-abc.js', script],
    ]) {
      const p = path.join(dir, file);
      expect(brotliDecompressSync(readFileSync(`${p}.br`)).toString()).toBe(text);
      expect(gunzipSync(readFileSync(`${p}.gz`)).toString()).toBe(text);
      expect(readFileSync(`${p}.br`).length).toBeLessThan(text.length / 4);
    }
    expect(existsSync(path.join(dir, 'logo.png.br'))).toBe(false);
    expect(existsSync(path.join(dir, 'logo.png.gz'))).toBe(false);
  });

  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p sends %p', (accept, encoding) => {
    const dir = webBuild();
    precompress(dir);
    expect(pickEncoded(path.join(dir, 'index.html'), accept)?.encoding).toBe(encoding);
  });

  test('a file with no sibling is sent as it is', () => {
    const dir = webBuild();
    expect(pickEncoded(path.join(dir, 'index.html'), 'gzip, br')).toBeUndefined();
  });
});

/** One GET with raw bytes back (no decoding). */
function get(port: number, route: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = http.get({ host, port, path: route, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

describe('the stand-in serving a precompressed build', () => {
  let child: ChildProcess;
  let port: number;

  beforeAll(async () => {
    const dir = webBuild();
    precompress(dir);
    child = spawn('npx', ['tsx', 'standin/server.ts', '--web', dir, '--host', host, '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    port = await listeningPort(child);
  }, 40000);

  afterAll(() => {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  });

  test.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
  ])('a script asked for with %p comes as %p, with its own type', async (accept, encoding, decode) => {
    const res = await get(port, '/_expo/static/js/index-abc.js', accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(decode(res.body).toString()).toBe(script);
  });

  test('a scene address falls back to the page, compressed too', async () => {
    const res = await get(port, '/some/scene', 'gzip, deflate, br');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(brotliDecompressSync(res.body).toString()).toBe(page);
  });
});
