import { spawnSync } from 'child_process';
import { readFileSync } from 'fs';
import path from 'path';

const children = path.join(__dirname, 'children.mjs');

/** Whether the process still runs: an ended one that nobody has reaped yet (a zombie) does not. */
function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    // No /proc (not Linux): ask the process itself.
    try {
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  }
}

async function ended(pid: number): Promise<boolean> {
  for (let i = 0; i < 20 && alive(pid); i++) await new Promise((r) => setTimeout(r, 50));
  return !alive(pid);
}

describe('a script step', () => {
  test.each([
    ['fails', 3],
    ['succeeds', 0],
  ])('that %s leaves no server of its own behind', async (_how, exitCode) => {
    // The step starts a long-running "server" in the background and ends at once, as a failing
    // test run may leave its server behind.
    const script = `
      import { run } from ${JSON.stringify(children)};
      const code = await run('sh', ['-c', 'sleep 300 & echo $! ; exit ${exitCode}'], { stdio: ['ignore', 'inherit', 'inherit'] });
      console.log('code', code);
    `;
    const r = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8', timeout: 20000 });
    const [serverPid, codeLine] = r.stdout.trim().split('\n');
    expect(codeLine).toBe(`code ${exitCode}`);
    expect(await ended(Number(serverPid))).toBe(true);
  });
});
