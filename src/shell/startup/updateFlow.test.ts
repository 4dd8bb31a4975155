import type { UpdateStatus } from '../../platform/updates';
import { runUpdate, type UpdateFlowDeps } from './updateFlow';

const FOUND: UpdateStatus[] = ['checking', 'downloading', 'installing', 'installed'];
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(statuses: UpdateStatus[], router: { shownAt?: UpdateStatus } = {}, over: Partial<UpdateFlowDeps> = {}) {
  const seen: string[] = [];
  let shown = false;
  const deps: UpdateFlowDeps = {
    sync: async (onStatus) => {
      for (const s of statuses) {
        if (s === router.shownAt) shown = true;
        onStatus(s);
      }
    },
    restart: jest.fn(async () => void seen.push('restart')),
    routerShown: () => shown,
    setDownloading: (v) => seen.push(`downloading ${v}`),
    setInstalling: (v) => seen.push(`installing ${v}`),
    ...over,
  };
  return { deps, seen };
}

describe('over-the-air update', () => {
  test('found while the logo screen is up: the logo screen stays through download and install, then the app restarts', async () => {
    const { deps, seen } = setup(FOUND);
    await runUpdate(deps);
    expect(seen).toEqual(['downloading true', 'installing true', 'restart']);
  });

  test('found once the router shows: nothing covers the router and the app does not restart', async () => {
    const { deps, seen } = setup(FOUND, { shownAt: 'checking' });
    await runUpdate(deps);
    expect(seen).toEqual([]);
  });

  test('the router showing during the download does not change what was decided when it was found', async () => {
    const { deps, seen } = setup(FOUND, { shownAt: 'installing' });
    await runUpdate(deps);
    expect(seen).toEqual(['downloading true', 'installing true', 'restart']);
  });

  test('up to date: nothing happens', async () => {
    const { deps, seen } = setup(['checking', 'up-to-date']);
    await runUpdate(deps);
    expect(seen).toEqual([]);
  });

  test.each<[string, Partial<UpdateFlowDeps>, UpdateStatus[]]>([
    ['a failed download', {}, ['checking', 'downloading', 'failed']],
    ['a thrown synchronisation', { sync: async (on) => { on('downloading'); throw new Error('x'); } }, []],
    ['a failed restart', { restart: async () => Promise.reject(new Error('no reload')) }, FOUND],
  ])('%s takes the logo screen down again', async (_l, over, statuses) => {
    const { deps, seen } = setup(statuses, {}, over);
    await runUpdate(deps);
    await flush();
    expect(seen.slice(-2)).toEqual(['downloading false', 'installing false']);
  });
});
