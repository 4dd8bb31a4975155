// npm test: type check, unit and component tests, web build, browser journeys, in that order.
import { spawnSync } from 'node:child_process';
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
step('browser journeys', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
