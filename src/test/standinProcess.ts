import { spawn, type ChildProcess } from 'child_process';
import path from 'path';
import { installNodeFetch, nodeFetch } from './nodeFetch';

export interface RunningStandin {
  base: string;
  stop: () => Promise<void>;
  control: (route: string, body?: unknown) => Promise<any>;
}

/** Starts the stand-in server in test mode on a free port, for tests that speak to it over HTTP. */
export async function startStandinProcess(): Promise<RunningStandin> {
  const root = path.resolve(__dirname, '..', '..');
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(root, 'standin', 'server.ts'), '--test', '--port', '0', '--web', 'no-web-build'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const base = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start: ${out}`)), 20000);
    child.stdout!.on('data', (chunk) => {
      out += String(chunk);
      const m = out.match(/listening on (http:\/\/\S+\/)/);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr!.on('data', (chunk) => (out += String(chunk)));
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${out}`)));
  });
  const control = async (route: string, body: unknown = {}) => {
    const res = await nodeFetch(`${base}__standin/${route}`, {
      method: route === 'log' ? 'GET' : 'POST',
      headers: route === 'log' ? {} : { 'Content-Type': 'application/json' },
      body: route === 'log' ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  const stop = () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { base, stop, control };
}

/**
 * For a test file that speaks to a stand-in over HTTP: before all its tests, installs the
 * Node fetch, starts a stand-in and points the mocked server configuration at it; after
 * them, undoes both. The file itself mocks the config module with src/test/serverConfigMock:
 *   jest.mock('../config', () => require('../../test/serverConfigMock'));
 */
export function useStandin(): { readonly current: RunningStandin } {
  const holder = {} as { current: RunningStandin };
  let restoreFetch: () => void = () => {};
  beforeAll(async () => {
    restoreFetch = installNodeFetch();
    holder.current = await startStandinProcess();
    const { mockServerConfig } = require('./serverConfigMock') as typeof import('./serverConfigMock');
    mockServerConfig.api = holder.current.base;
    mockServerConfig.commentSocket = holder.current.base;
  }, 30000);
  afterAll(async () => {
    restoreFetch();
    await holder.current?.stop();
  });
  return holder;
}
