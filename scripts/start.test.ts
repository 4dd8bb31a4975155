import { spawn, type ChildProcess } from 'child_process';
import net from 'net';
import path from 'path';
import { listeningPort } from './listeningPort';

const root = path.resolve(__dirname, '..');
const host = process.env.E2E_HOST || '127.0.0.1';

/** Whether something answers on host:port. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function startScript(): { child: ChildProcess; port: Promise<number>; exited: Promise<number | string | null> } {
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs'), '--no-build'], {
    cwd: root,
    env: { ...process.env, STANDIN_HOST: host, STANDIN_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const port = listeningPort(child);
  const exited = new Promise<number | string | null>((resolve) => child.on('exit', (code, signal) => resolve(code ?? signal)));
  return { child, port, exited };
}

describe('npm start', () => {
  test.each(['SIGTERM', 'SIGINT'] as const)('%s to the start script ends the stand-in it started', async (signal) => {
    const { child, port, exited } = startScript();
    const listening = await port;
    expect(await answers(listening)).toBe(true);
    child.kill(signal);
    expect(await exited).toBe(signal === 'SIGTERM' ? 143 : 130);
    // Nothing of the stand-in is left listening once the script has gone.
    await new Promise((r) => setTimeout(r, 300));
    expect(await answers(listening)).toBe(false);
  }, 60000);
});
