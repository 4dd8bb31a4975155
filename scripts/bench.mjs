// npm run bench: the web bundle's size and the time to the first screen, for the app and
// for a blank react-native-web page built the same way, side by side.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { chromium } from '@playwright/test';
import { findChromium, chromiumArgs } from './chromium.mjs';
import { buildWeb } from './webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const LOADS = 5;

function jsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...jsFiles(p));
    else if (p.endsWith('.js')) out.push(p);
  }
  return out;
}

function bundleSize(dir) {
  let raw = 0;
  let gz = 0;
  for (const file of jsFiles(join(dir, '_expo'))) {
    const buf = readFileSync(file);
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

const types = { '.html': 'text/html', '.js': 'application/javascript', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };
function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      let p = join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
      if (!existsSync(p) || statSync(p).isDirectory()) p = join(dir, 'index.html');
      res.writeHead(200, { 'Content-Type': types[extname(p)] ?? 'application/octet-stream' });
      res.end(readFileSync(p));
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

async function firstScreenMs(browser, url) {
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(url);
    await page.waitForSelector('[data-testid="logo-screen"]', { state: 'visible' });
    times.push(Date.now() - t0);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH.');
  process.exit(1);
}

buildWeb('app');
console.log('building the blank page...');
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', join(root, 'dist-blank')], { cwd: join(root, 'bench', 'blank'), stdio: 'ignore' });
if (r.status !== 0) {
  console.error('the blank page did not build');
  process.exit(1);
}

const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
const rows = [];
for (const [name, dir] of [['app', join(root, 'dist')], ['blank', join(root, 'dist-blank')]]) {
  const server = await serve(dir);
  const { port } = server.address();
  const size = bundleSize(dir);
  const ms = await firstScreenMs(browser, `http://127.0.0.1:${port}/`);
  server.close();
  rows.push({ name, ...size, ms });
}
await browser.close();

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
console.log('\n               bundle raw   bundle gzip   first screen (median of 5)');
for (const row of rows) {
  console.log(`${row.name.padEnd(14)} ${kb(row.raw).padStart(10)}   ${kb(row.gz).padStart(11)}   ${String(row.ms).padStart(6)} ms`);
}
const [app, blank] = rows;
console.log(`ratio app/blank: size ${(app.raw / blank.raw).toFixed(2)}x, gzip ${(app.gz / blank.gz).toFixed(2)}x, first screen ${(app.ms / blank.ms).toFixed(2)}x`);

// The real-time channel: 1,000 server events to dispatched actions, against a bare client.
const out = join(tmpdir(), `channel-bench-${process.pid}.json`);
const jest = spawnSync('npx', ['jest', '--rootDir', root, '--testMatch', '<rootDir>/bench/**/*.bench.ts'], {
  cwd: root,
  env: { ...process.env, NODE_ENV: 'production', BENCH_OUT: out },
  stdio: 'ignore',
});
if (jest.status !== 0 || !existsSync(out)) {
  console.error('the channel benchmark failed');
  process.exit(1);
}
const channel = JSON.parse(readFileSync(out, 'utf8'));

// Picture upload: a 4000×3000 JPEG resized and uploaded to the stand-in, against the upload of
// the already-resized file alone. The resize needs the browser's canvas, so it runs in the app.
buildWeb('test');
const standin = spawn('npx', ['tsx', 'standin/server.ts', '--test', '--port', '5500'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((resolve, reject) => {
  standin.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
  standin.on('exit', () => reject(new Error('the stand-in did not start (is port 5500 free?)')));
});
const uploadBrowser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
const page = await uploadBrowser.newPage();
await page.goto('http://127.0.0.1:5500/');
await page.waitForFunction(() => window.__testDriver?.uploads);
const upload = await page.evaluate(async () => {
  const driver = window.__testDriver.uploads;
  const original = await driver.makeJpeg(4000, 3000);
  const withResize = [];
  const withoutResize = [];
  for (let i = 0; i < 3; i += 1) withResize.push(await driver.timeWithResize(original));
  // The already-resized file: what the resize hands to the upload.
  const small = await driver.makeJpeg(745, 559);
  for (let i = 0; i < 3; i += 1) withoutResize.push(await driver.timeWithoutResize(small));
  const median = (xs) => [...xs].sort((a, b) => a - b)[1];
  return { withResize: median(withResize), withoutResize: median(withoutResize) };
});
await uploadBrowser.close();
standin.kill('SIGTERM');
console.log(`picture upload, 4000×3000 JPEG: resize and upload ${upload.withResize.toFixed(0)} ms, upload of the resized file alone ${upload.withoutResize.toFixed(0)} ms`);
console.log(`\nchannel, ${channel.events} events: app ${channel.appMs.toFixed(0)} ms, bare Socket.IO client ${channel.bareMs.toFixed(0)} ms, ratio ${(channel.appMs / channel.bareMs).toFixed(2)}x`);
