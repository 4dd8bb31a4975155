/*
 * Starts the server from command-line flags, which win over environment variables and then
 * built-in defaults, and keeps it running until a signal closes it.
 */
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from './lib/app.js';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const value = (name: string, fallback: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

const test = flag('test') || process.env.STANDIN_TEST === '1';
const port = Number(value('port', process.env.STANDIN_PORT ?? '5500'));
const host = value('host', process.env.STANDIN_HOST || '127.0.0.1');
/**
 * Resolved from the folder above this file, not the working directory; an absolute `--web` path
 * replaces it.
 */
const webDir = resolve(here, '..', value('web', 'dist'));

const standin = await startStandin({ host, port, test, webDir });
console.log(`stand-in listening on ${standin.address}${test ? ' (test mode)' : ''}`);
if (!test) {
  const demo = standin.store.staff().find((s) => s.demo);
  if (demo) console.log(`demo sign-in: phone ${demo.phone}, password ${demo.password}`);
}

/**
 * `finally` ends the process with code 0 even when closing fails.
 */
const stop = () => {
  standin.app.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
