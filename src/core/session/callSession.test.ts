import { withTimeLimit } from '../api/timeLimit';
import { currentCallSession, endCallSession, isCurrentSession, withinSession } from './callSession';

const settle = () => new Promise((r) => setTimeout(r, 0));
const outcome = <T>(promise: Promise<T>) => {
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
};

describe('the calls of a session', () => {
  test.each([
    ['a reply', (release: { ok: (v: string) => void; fail: (e: Error) => void }) => release.ok('A')],
    ['a failure', (release: { ok: (v: string) => void; fail: (e: Error) => void }) => release.fail(new Error('down'))],
  ])('%s that comes after the session ended reaches no one', async (_case, finish) => {
    let release!: { ok: (v: string) => void; fail: (e: Error) => void };
    let signal!: AbortSignal;
    const seen = outcome(
      withinSession((s) => {
        signal = s;
        return new Promise<string>((ok, fail) => (release = { ok, fail }));
      }),
    );
    endCallSession();
    expect(signal.aborted).toBe(true);
    finish(release);
    await settle();
    expect(seen.settled).toBe(false);
  });

  test('within one session the reply, or the failure, comes back as it is', async () => {
    await expect(withinSession(async () => 'B')).resolves.toBe('B');
    await expect(withinSession(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    await expect(
      withinSession(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
  });

  test('a session taken before a sign-out is no longer the current one; the next one is', () => {
    const before = currentCallSession();
    endCallSession();
    expect(isCurrentSession(before)).toBe(false);
    expect(before.signal.aborted).toBe(true);
    expect(isCurrentSession(currentCallSession())).toBe(true);
    expect(currentCallSession().signal.aborted).toBe(false);
  });

  test('a time limit under the session aborts its work when the session ends, and lets go of the session after', async () => {
    const session = currentCallSession();
    const remove = jest.spyOn(session.signal, 'removeEventListener');
    let inner!: AbortSignal;
    await withTimeLimit('x', 1000, async (s) => ((inner = s), 'done'), session.signal);
    expect(remove).toHaveBeenCalledWith('abort', expect.any(Function));
    expect(inner.aborted).toBe(false);

    void withTimeLimit('y', 1000, (s) => ((inner = s), new Promise(() => undefined)), currentCallSession().signal).catch(() => undefined);
    endCallSession();
    expect(inner.aborted).toBe(true);
  });

  test('a session that ends ends its time limits at once, even for work that does not heed the signal', async () => {
    jest.useFakeTimers();
    try {
      const limited = withTimeLimit('z', 30_000, () => new Promise(() => undefined), currentCallSession().signal);
      endCallSession();
      await expect(limited).rejects.toThrow('z: ended with its session');
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
