// The child processes of a script (npm start, npm test): each runs in a process group of its
// own, so that ending it also ends what it started in turn (npx -> tsx -> node, jest's or
// Playwright's servers). A SIGINT or SIGTERM to the script ends every group still running,
// and the script then exits with the signal's code.
import { spawn } from 'node:child_process';

const running = new Set();
const SIGNAL_CODES = { SIGINT: 130, SIGTERM: 143 };

/** Sends `signal` to the whole group of `child`; a group that has gone already is no error. */
export function endGroup(child, signal = 'SIGTERM') {
  if (!child?.pid) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // ESRCH: nothing left in the group.
  }
}

function endAll(signal) {
  for (const child of running) endGroup(child, signal);
}

let stopping = null;
for (const signal of Object.keys(SIGNAL_CODES)) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = signal;
    endAll(signal);
    // Whatever has not ended after a grace period is made to.
    setTimeout(() => {
      endAll('SIGKILL');
      process.exit(SIGNAL_CODES[signal]);
    }, 5000).unref();
    if (running.size === 0) process.exit(SIGNAL_CODES[signal]);
  });
}
process.on('exit', () => endAll('SIGKILL'));

/**
 * Runs a command in its own process group, with the script's output. Resolves with its exit
 * code once it ends; whatever it left running in its group is ended then, also when it failed.
 */
export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    // No terminal input: a group of its own in the background must not stop to wait for it.
    const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options, detached: true });
    running.add(child);
    const finish = (code) => {
      running.delete(child);
      endGroup(child, 'SIGTERM');
      if (stopping) {
        if (running.size === 0) process.exit(SIGNAL_CODES[stopping]);
        return;
      }
      resolve(code);
    };
    child.on('exit', (code, signal) => finish(code ?? (signal ? 128 + (signal === 'SIGINT' ? 2 : 15) : 1)));
    child.on('error', (err) => {
      console.error(`${cmd}: ${err.message}`);
      finish(1);
    });
  });
}
