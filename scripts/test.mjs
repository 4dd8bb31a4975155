// npm test: type check, unit and component tests, web build, browser journeys, in that order.
// Each step runs in a process group of its own: when it ends, failed or not, whatever servers
// it left behind end with it, and a SIGINT or SIGTERM ends the step that runs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { findChromium } from './chromium.mjs';
import { run } from './children.mjs';

const root = new URL('..', import.meta.url).pathname;
const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its full path.');
  process.exit(1);
}

async function step(title, cmd, args, env = {}, explainFailure = () => {}) {
  console.log(`\n=== ${title} ===`);
  const code = await run(cmd, args, { cwd: root, env: { ...process.env, ...env } });
  if (code !== 0) {
    explainFailure();
    console.error(`\n${title} failed.`);
    return code || 1;
  }
  return 0;
}

/** The suites that failed, from jest's own report, each with its failing tests or why it could not run. */
function listFailingSuites(reportFile) {
  let report;
  try {
    report = JSON.parse(readFileSync(reportFile, 'utf8'));
  } catch {
    return;
  }
  const failed = report.testResults.filter((suite) => suite.status !== 'passed');
  if (failed.length === 0) return;
  console.error('\nFailing suites:');
  for (const suite of failed) {
    console.error(`  ${relative(root, suite.name)}`);
    const tests = suite.assertionResults.filter((t) => t.status === 'failed');
    for (const t of tests) console.error(`    - ${t.fullName}`);
    const reason = (suite.message ?? '').replace(/\x1b\[[0-9;]*m/g, '').split('\n').map((line) => line.trim()).find((line) => line && !line.startsWith('●'));
    if (tests.length === 0 && reason) console.error(`    ${reason}`);
  }
}

/** Runs jest with its report kept aside, so that a failure ends with the names of the failing suites. */
async function unitTests() {
  const reports = mkdtempSync(join(tmpdir(), 'jest-report-'));
  const report = join(reports, 'report.json');
  try {
    return await step('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${report}`], {}, () => listFailingSuites(report));
  } finally {
    rmSync(reports, { recursive: true, force: true });
  }
}

async function main() {
  let failed = await step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  if (!failed) failed = await unitTests();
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
