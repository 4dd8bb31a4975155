import type { UpdateStatus } from './updates';
import { webUpdateLayer, type MarkStorage, type PendingUpdate } from './updates.web';

function tab(): MarkStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return { items, getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
}

async function check(pending: PendingUpdate | undefined, marks: MarkStorage | null) {
  const reload = jest.fn();
  const layer = webUpdateLayer(() => pending, marks, reload);
  const statuses: UpdateStatus[] = [];
  await layer.syncUpdate((s) => statuses.push(s));
  return { layer, statuses, reload };
}

describe('web update layer', () => {
  test('without a pending update it is up to date', async () => {
    const { statuses } = await check(undefined, tab());
    expect(statuses).toEqual(['checking', 'up-to-date']);
  });

  test('a pending update is found, downloaded and installed once per tab, across the restart', async () => {
    const marks = tab();
    const first = await check({ delayMs: 0 }, marks);
    expect(first.statuses).toEqual(['checking', 'downloading', 'installing', 'installed']);
    await first.layer.restartApp();
    expect(first.reload).toHaveBeenCalledTimes(1);

    // The page after the reload: the same pending update is set again, but already in place.
    const second = await check({ delayMs: 0 }, marks);
    expect(second.statuses).toEqual(['checking', 'up-to-date']);
    expect(second.layer.restarts()).toBe(1);
    expect(second.layer.statuses()).toEqual(['checking', 'up-to-date']);
  });

  test('the update is reported only after its delay, and downloads for its download time', async () => {
    const layer = webUpdateLayer(() => ({ delayMs: 200, downloadMs: 200 }), tab(), jest.fn());
    const statuses: UpdateStatus[] = [];
    const done = layer.syncUpdate((s) => statuses.push(s));
    await new Promise((r) => setTimeout(r, 100));
    expect(statuses).toEqual(['checking']);
    await new Promise((r) => setTimeout(r, 200));
    expect(statuses).toEqual(['checking', 'downloading']);
    await done;
    expect(statuses).toEqual(['checking', 'downloading', 'installing', 'installed']);
  });

  test.each<[string, MarkStorage]>([
    ['unreadable', { getItem: () => '{not json', setItem: () => {} }],
    ['failing', { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('denied'); } }],
  ])('a tab storage that is %s does not break the check', async (_l, marks) => {
    const { statuses, layer } = await check({}, marks);
    expect(statuses.at(-1)).toBe('installed');
    await expect(layer.restartApp()).resolves.toBeUndefined();
  });
});
