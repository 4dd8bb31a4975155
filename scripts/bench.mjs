// npm run bench: the figures that the app's speed is judged by, measured in one run.
// - the web bundle's size and the start-up time, beside a blank react-native-web page built the
//   same way (the anchor: start-up is judged as a ratio to it);
// - the real-time channel: 1,000 server events to dispatched actions, beside a bare Socket.IO client;
// - the reflect merges: 1,000 real-time events into lists of 500 and 5,000 reflects;
// - a picture upload: a 4000×3000 JPEG resized and uploaded, beside the upload alone;
// - the screens with long lists: each module of bench/screens/, 5,000 records against 500.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { chromium } from '@playwright/test';
import { findChromium, chromiumArgs } from './chromium.mjs';
import { buildWeb } from './webBuild.mjs';
import { pickEncoded, precompress } from './precompress.mjs';

const root = new URL('..', import.meta.url).pathname;
const LOADS = 5;
// A second checkout benches beside this one on another loopback address (E2E_HOST).
const HOST = process.env.E2E_HOST || '127.0.0.1';
const STANDIN = `http://${HOST}:5500/`;
// BENCH_SCREEN=name runs only the screen figures whose module's file name holds it.
const ONLY_SCREEN = process.env.BENCH_SCREEN || '';
// BENCH_STARTUP=1 runs only the bundle and start-up figures (the first part of the table).
const ONLY_STARTUP = !!process.env.BENCH_STARTUP;
// What the app's logo figure waits for: the page's own logo (drawn from its HTML before any
// script runs) or, where the page carries none, the app's logo screen.
const LOGO = '#boot-logo, [data-testid="logo-screen"]';
const DEMO = { phone: '0901000001', password: 'admin123' };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

function jsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...jsFiles(p));
    else if (p.endsWith('.js')) out.push(p);
  }
  return out;
}

function sizeOf(files) {
  let raw = 0;
  let gz = 0;
  for (const file of files) {
    const buf = readFileSync(file);
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

/**
 * The scripts a first load fetches before its first screen shows (`fetched`, paths under `dir`),
 * those of them that the page names, and every chunk together.
 */
function bundleSize(dir, fetched) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = sizeOf([...page.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join(dir, m[1])));
  const firstLoad = sizeOf(fetched.map((p) => join(dir, p)));
  const all = sizeOf(jsFiles(join(dir, '_expo')));
  return { raw: firstLoad.raw, gz: firstLoad.gz, namedRaw: named.raw, namedGz: named.gz, allRaw: all.raw, allGz: all.gz };
}

/** The scripts a fresh page at `url` has fetched when `selector` shows: the page's own and every chunk fetched before. */
async function scriptsFetchedBefore(browser, url, selector) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = new Set();
  page.on('requestfinished', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (origin === new URL(url).origin && pathname.endsWith('.js')) scripts.add(decodeURIComponent(pathname).replace(/^\//, ''));
  });
  await page.goto(url, { waitUntil: 'commit' });
  await shownAt(page, selector);
  await context.close();
  return [...scripts];
}

const types = { '.html': 'text/html', '.js': 'application/javascript', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json', '.css': 'text/css' };
function serveStatic(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      let p = join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
      if (!existsSync(p) || statSync(p).isDirectory()) p = join(dir, 'index.html');
      // Sent as the stand-in sends the app: the precompressed sibling the browser accepts.
      const encoded = pickEncoded(p, req.headers['accept-encoding']);
      res.writeHead(200, {
        'Content-Type': types[extname(p)] ?? 'application/octet-stream',
        Vary: 'Accept-Encoding',
        ...(encoded && { 'Content-Encoding': encoded.encoding }),
      });
      res.end(readFileSync(encoded ? encoded.path : p));
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** The stand-in's test control interface. */
async function control(route, body) {
  const res = await fetch(`${STANDIN}__standin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

async function signIn(page) {
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-buildingManager').waitFor({ timeout: 30_000 });
}

/** The page's JavaScript heap in MB, after a garbage collection. */
async function heapMB(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/** Every screen figure of bench/screens/, each measured at both sizes in this run. */
async function screenFigures(browser) {
  const dir = join(root, 'bench', 'screens');
  const out = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.bench.mjs') && f.includes(ONLY_SCREEN)).sort()) {
    const bench = (await import(join(dir, file))).default;
    const rows = await bench.measure({ browser, url: STANDIN, control, signIn, heapMB });
    out.push({ title: bench.title, rows });
  }
  return out;
}

async function startStandin() {
  // Its own process group, so that stopping it stops the server behind npx too.
  const child = spawn('npx', ['tsx', 'standin/server.ts', '--test', '--host', HOST, '--port', '5500'], { cwd: root, env: { ...process.env, STANDIN_HOST: HOST }, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
    child.on('exit', () => reject(new Error('the stand-in did not start (is port 5500 free?)')));
  });
  return {
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        process.kill(-child.pid, 'SIGTERM');
      }),
  };
}

/**
 * The page's own clock when `selector` first shows with a size, painted: read on every animation frame,
 * from the start of the navigation, so a browser-driver polling interval adds nothing.
 */
function shownAt(page, selector) {
  return page
    .waitForFunction(
      (s) => {
        const el = document.querySelector(s);
        // Laid out is not enough: a screen drawn under another, not painted, has not shown yet.
        const painted = el && el.getBoundingClientRect().height > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
        return painted ? performance.now() : null;
      },
      selector,
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());
}

/**
 * A slow phone: Fast-3G network emulation (1.6 Mbps down, 750 kbps up, 150 ms round trip) and a
 * 4x CPU slowdown, set through the DevTools protocol before the page loads.
 */
async function slowPhone(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1000 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Median time from navigation to `selector` shown, each load in a fresh browser context. */
async function timeTo(browser, url, selector, prepare) {
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    if (prepare) await prepare(page);
    await page.goto(url, { waitUntil: 'commit' });
    times.push(Math.round(await shownAt(page, selector)));
    await context.close();
  }
  return median(times);
}

/** The same, for reloads of one page that holds a stored sign-in. */
async function timeToTabsSignedIn(browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(STANDIN);
  await page.getByTestId('login-phone').fill(DEMO.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-buildingManager').waitFor();
  await page.waitForFunction(() => Object.keys(localStorage).filter((k) => k.includes('LOGIN')).length >= 3);
  const times = [];
  for (let i = 0; i < LOADS; i += 1) {
    await page.reload({ waitUntil: 'commit' });
    times.push(Math.round(await shownAt(page, '[data-testid="tab-buildingManager"]')));
  }
  await context.close();
  return median(times);
}

function jestBench(pattern) {
  const out = join(tmpdir(), `bench-${process.pid}-${Math.random().toString(36).slice(2)}.json`);
  const run = spawnSync('npx', ['jest', '--rootDir', root, '--testMatch', pattern], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production', BENCH_OUT: out },
    stdio: 'ignore',
  });
  if (run.status !== 0 || !existsSync(out)) throw new Error(`the benchmark ${pattern} failed`);
  return JSON.parse(readFileSync(out, 'utf8'));
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH.');
  process.exit(1);
}

const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

if (ONLY_SCREEN) {
  buildWeb('test');
  const only = await startStandin();
  const onlyBrowser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  try {
    for (const { title, rows: figures } of await screenFigures(onlyBrowser)) {
      for (const r of figures) console.log(`${title}, ${r.figure}: ${r.large.toFixed(1)} ${r.unit} against ${r.small.toFixed(1)} ${r.unit} = ${ratio(r.large, r.small)}`);
    }
  } finally {
    await onlyBrowser.close();
    await only.stop();
  }
  process.exit(0);
}

// Start-up and bundle, against the blank page.
buildWeb('app');
console.log('building the blank page...');
const blankBuild = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', join(root, 'dist-blank')], { cwd: join(root, 'bench', 'blank'), stdio: 'ignore' });
if (blankBuild.status !== 0) {
  console.error('the blank page did not build');
  process.exit(1);
}
precompress(join(root, 'dist-blank'));
const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
const blankServer = await serveStatic(join(root, 'dist-blank'));
const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
const blank = {
  ...bundleSize(join(root, 'dist-blank'), await scriptsFetchedBefore(browser, blankUrl, '[data-testid="logo-screen"]')),
  ms: await timeTo(browser, blankUrl, '[data-testid="logo-screen"]'),
  slowMs: await timeTo(browser, blankUrl, '[data-testid="logo-screen"]', slowPhone),
};
blankServer.close();

let standin = await startStandin();
const app = {
  ...bundleSize(join(root, 'dist'), await scriptsFetchedBefore(browser, STANDIN, '[data-testid="login-screen"]')),
  logoMs: await timeTo(browser, STANDIN, LOGO),
  signInMs: await timeTo(browser, STANDIN, '[data-testid="login-screen"]'),
  tabsMs: await timeToTabsSignedIn(browser),
  slowLogoMs: await timeTo(browser, STANDIN, LOGO, slowPhone),
  slowSignInMs: await timeTo(browser, STANDIN, '[data-testid="login-screen"]', slowPhone),
};
await standin.stop();

const SIGN_IN_HOLD_MS = 500;
const startupRows = [
  // Every script fetched before the first screen shows: the page's own and the chunks the start
  // fetches before the sign-in (the router's). The next rows give the page's own alone.
  ['first load JavaScript, raw', kb(app.raw), 'blank page', kb(blank.raw), ratio(app.raw, blank.raw), '<= 3x'],
  ['first load JavaScript, gzip', kb(app.gz), 'blank page', kb(blank.gz), ratio(app.gz, blank.gz), '<= 3x'],
  ['of it, the scripts the page names, raw', kb(app.namedRaw), 'blank page', kb(blank.namedRaw), ratio(app.namedRaw, blank.namedRaw), 'shown'],
  ['of it, the scripts the page names, gzip', kb(app.namedGz), 'blank page', kb(blank.namedGz), ratio(app.namedGz, blank.namedGz), 'shown'],
  ['all chunks together, raw', kb(app.allRaw), 'blank page', kb(blank.allRaw), ratio(app.allRaw, blank.allRaw), 'shown'],
  ['all chunks together, gzip', kb(app.allGz), 'blank page', kb(blank.allGz), ratio(app.allGz, blank.allGz), 'shown'],
  ['logo screen', `${app.logoMs} ms`, 'blank first screen', `${blank.ms} ms`, ratio(app.logoMs, blank.ms), '<= 1.2x'],
  [`sign-in scene, less the ${SIGN_IN_HOLD_MS} ms hold`, `${app.signInMs - SIGN_IN_HOLD_MS} ms`, 'blank first screen', `${blank.ms} ms`, ratio(app.signInMs - SIGN_IN_HOLD_MS, blank.ms), '<= 1.5x'],
  // The tabs, like the sign-in, come 500 ms after the restore has finished: the hold alone sets a
  // floor under this figure, and the row below gives what the start takes besides it.
  ['stored sign-in to the tabs', `${app.tabsMs} ms`, 'blank first screen', `${blank.ms} ms`, ratio(app.tabsMs, blank.ms), `<= 3x (floor ${ratio(SIGN_IN_HOLD_MS, blank.ms)}: the hold)`],
  [`stored sign-in to the tabs, less the ${SIGN_IN_HOLD_MS} ms hold`, `${app.tabsMs - SIGN_IN_HOLD_MS} ms`, 'blank first screen', `${blank.ms} ms`, ratio(app.tabsMs - SIGN_IN_HOLD_MS, blank.ms), 'shown'],
  ['slow phone: logo screen', `${app.slowLogoMs} ms`, 'blank, slow phone', `${blank.slowMs} ms`, ratio(app.slowLogoMs, blank.slowMs), '<= 1.2x'],
  [`slow phone: sign-in scene, less the ${SIGN_IN_HOLD_MS} ms hold`, `${app.slowSignInMs - SIGN_IN_HOLD_MS} ms`, 'blank, slow phone', `${blank.slowMs} ms`, ratio(app.slowSignInMs - SIGN_IN_HOLD_MS, blank.slowMs), '<= 2x'],
];

function printTable(rows) {
  const header = ['figure', 'value', 'anchor', 'anchor value', 'ratio', 'goal'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log(`\nstart-up figures: the page's own clock, from the start of the navigation to the first frame that shows the screen, median of ${LOADS} loads; the slow phone: Fast-3G network and 4x CPU slowdown; every figure measured in this run\n`);
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

if (ONLY_STARTUP) {
  await browser.close();
  printTable(startupRows);
  process.exit(0);
}

// Picture upload: the resize needs the browser's canvas, so it runs in the app (a test build).
buildWeb('test');
standin = await startStandin();
const page = await browser.newPage();
await page.goto(STANDIN);
await page.waitForFunction(() => window.__testDriver?.uploads);
const upload = await page.evaluate(async () => {
  const driver = window.__testDriver.uploads;
  const pick = (xs) => [...xs].sort((a, b) => a - b)[1];
  const original = await driver.makeJpeg(4000, 3000);
  const withResize = [];
  for (let i = 0; i < 3; i += 1) withResize.push(await driver.timeWithResize(original));
  // The already-resized file: the size the resize hands to the upload.
  const small = await driver.makeJpeg(745, 559);
  const withoutResize = [];
  for (let i = 0; i < 3; i += 1) withoutResize.push(await driver.timeWithoutResize(small));
  // The resize alone, beside the browser's own decode-to-size and JPEG encode of the same picture.
  const resize = [];
  const browserResize = [];
  for (let i = 0; i < 3; i += 1) {
    resize.push(await driver.timeResize(original));
    browserResize.push(await driver.timeBrowserResize(original, 745, 559));
  }
  return { withResize: pick(withResize), withoutResize: pick(withoutResize), resize: pick(resize), browserResize: pick(browserResize) };
});
await page.close();
const screens = await screenFigures(browser);
await browser.close();
await standin.stop();

const channel = jestBench('<rootDir>/bench/channel.bench.ts');
const merges = jestBench('<rootDir>/bench/realtimeMerges.bench.ts');

const rows = [
  ...startupRows,
  [`${channel.events} channel events to the store`, `${channel.appMs.toFixed(0)} ms`, 'bare Socket.IO client', `${channel.bareMs.toFixed(0)} ms`, ratio(channel.appMs, channel.bareMs), '<= 1.15x'],
  ['resize of a 4000x3000 JPEG', `${upload.resize.toFixed(0)} ms`, "browser's own resize + JPEG", `${upload.browserResize.toFixed(0)} ms`, ratio(upload.resize, upload.browserResize), '<= 1.5x'],
  ['resize and upload of it', `${upload.withResize.toFixed(0)} ms`, 'upload of the resized file', `${upload.withoutResize.toFixed(0)} ms`, ratio(upload.withResize, upload.withoutResize), 'shown'],
  ...merges.rows
    .filter((r) => r.size !== merges.rows[0].size)
    .map((r) => [`reflect merges into ${r.size}`, `${r.usPerEvent.toFixed(1)} µs/event`, `into ${merges.rows[0].size}`, `${merges.rows[0].usPerEvent.toFixed(1)} µs/event`, ratio(r.usPerEvent, merges.rows[0].usPerEvent), 'shown']),
];
for (const { title, rows: figures } of screens) {
  for (const r of figures) {
    const shown = (v) => `${v.toFixed(r.unit === 'MB' ? 1 : 0)} ${r.unit}`;
    rows.push([`${title}, ${r.figure}`, shown(r.large), 'the same, short list', shown(r.small), ratio(r.large, r.small), 'as its issue says']);
  }
}
printTable(rows);
