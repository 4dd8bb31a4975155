import type { ChildProcess } from 'child_process';

/** The port a stand-in started as child says it listens on (its "listening on" line). */
export function listeningPort(child: ChildProcess, timeoutMs = 30000): Promise<number> {
  let out = '';
  return new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start: ${out}`)), timeoutMs);
    const hear = (chunk: Buffer) => {
      out += String(chunk);
      const m = out.match(/listening on http:\/\/[^:/]+:(\d+)\//);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    };
    child.stdout!.on('data', hear);
    child.stderr!.on('data', hear);
  });
}
