import { defineConfig } from '@playwright/test';
// @ts-ignore plain ES module shared with the scripts
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';

const executablePath = findChromium() ?? undefined;
// A second checkout can run its journeys beside this one on another loopback address
// (127.0.0.2, ...); the web build must then be made with the same EXPO_PUBLIC_SERVER_HOST.
const host = process.env.E2E_HOST || '127.0.0.1';

export default defineConfig({
  testDir: './e2e',
  // One stand-in holds the data, so the journeys run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://${host}:5500`,
    viewport: { width: 400, height: 800 },
    launchOptions: { executablePath, args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx standin/server.ts --test --host ${host} --port 5500`,
    url: `http://${host}:5500/`,
    env: { STANDIN_HOST: host },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});
