// Builds the web app into dist/ when a source file is newer than the last build.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { precompress } from './precompress.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';

const root = new URL('..', import.meta.url).pathname;

function newest(path) {
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    max = Math.max(max, newest(join(path, name)));
  }
  return max;
}

export function webBuildIsStale(flavour) {
  const stamp = join(root, 'dist', 'index.html');
  if (!existsSync(stamp)) return true;
  if (flavour && !existsSync(join(root, 'dist', `.${flavour}`))) return true;
  const built = statSync(stamp).mtimeMs;
  const inputs = ['src', 'public', 'index.ts', 'app.json', 'package.json', 'babel.config.js', 'metro.config.js', '.env'].map((p) => join(root, p)).filter(existsSync);
  return inputs.some((p) => newest(p) > built);
}

/** flavour "test" carries the browser-test driver; "app" does not. */
export function buildWeb(flavour = 'app', { force = false } = {}) {
  if (!force && !webBuildIsStale(flavour)) return;
  console.log(`building the web app (${flavour})...`);
  const env = { ...process.env, EXPO_PUBLIC_TEST_DRIVER: flavour === 'test' ? '1' : '' };
  // A checkout whose journeys and bench run on another loopback address (E2E_HOST) talks to it.
  if (process.env.E2E_HOST && !process.env.EXPO_PUBLIC_SERVER_HOST) env.EXPO_PUBLIC_SERVER_HOST = process.env.E2E_HOST;
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], { cwd: root, env, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
  deferSharedChunk(join(root, 'dist'));
  precompress(join(root, 'dist'));
  spawnSync('touch', [join(root, 'dist', `.${flavour}`)]);
}

if (process.argv[1] && process.argv[1].endsWith('webBuild.mjs')) {
  buildWeb(process.argv[2] ?? 'app', { force: process.argv.includes('--force') });
}
