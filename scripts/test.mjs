// npm test: type check, unit and component tests, web build, browser journeys, in that order.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { buildWeb } from './webBuild.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its full path.');
  process.exit(1);
}

function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(r.status ?? 1);
  }
}

step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('unit and component tests', 'npx', ['jest', '--ci']);
console.log('\n=== web build ===');
buildWeb('test', { force: true });
// The native bundles too: a module that resolves only on the web, or a native import that fails,
// breaks the build here rather than on a device.
const scratch = mkdtempSync(join(tmpdir(), 'native-export-'));
try {
  for (const platform of ['android', 'ios']) {
    step(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', join(scratch, platform)]);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
step('browser journeys', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
