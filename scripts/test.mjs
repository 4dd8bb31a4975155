// npm test: type check, unit and component tests, web build, browser journeys, in that order.
// Each step runs in a process group of its own: when it ends, failed or not, whatever servers
// it left behind end with it, and a SIGINT or SIGTERM ends the step that runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { run } from './children.mjs';

const root = new URL('..', import.meta.url).pathname;
const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its full path.');
  process.exit(1);
}

async function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const code = await run(cmd, args, { cwd: root, env: { ...process.env, ...env } });
  if (code !== 0) {
    console.error(`\n${title} failed.`);
    return code || 1;
  }
  return 0;
}

async function main() {
  let failed = await step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  if (!failed) failed = await step('unit and component tests', 'npx', ['jest', '--ci']);
  if (!failed) failed = await step('web build', process.execPath, [join(root, 'scripts', 'webBuild.mjs'), 'test', '--force']);
  // The native bundles too: a module that resolves only on the web, or a native import that fails,
  // breaks the build here rather than on a device.
  if (!failed) {
    const scratch = mkdtempSync(join(tmpdir(), 'native-export-'));
    try {
      for (const platform of ['android', 'ios']) {
        failed = await step(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', join(scratch, platform)]);
        if (failed) break;
      }
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  }
  if (!failed) failed = await step('browser journeys', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  process.exit(failed);
}

await main();
