import { pageNetwork } from './network.web';

function fakePage() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    online: true,
    addEventListener(type: string, l: () => void) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(l);
    },
    removeEventListener(type: string, l: () => void) {
      listeners.get(type)?.delete(l);
    },
    fire(type: 'online' | 'offline') {
      this.online = type === 'online';
      listeners.get(type)?.forEach((l) => l());
    },
  };
}

describe('page network', () => {
  test('reports the current state once, then each online and offline event', async () => {
    const page = fakePage();
    page.online = false;
    const net = pageNetwork(page, () => page.online);
    const seen: boolean[] = [];
    const stop = net.subscribe((c) => seen.push(c));
    await Promise.resolve();
    page.fire('online');
    page.fire('offline');
    expect(seen).toEqual([false, true, false]);
    stop();
    page.fire('online');
    expect(seen).toEqual([false, true, false]);
  });

  test('a listener removed before the first report hears nothing', async () => {
    const page = fakePage();
    const seen: boolean[] = [];
    pageNetwork(page, () => page.online).subscribe((c) => seen.push(c))();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  test('isConnected answers with the page state', async () => {
    const page = fakePage();
    const net = pageNetwork(page, () => page.online);
    page.fire('offline');
    await expect(net.isConnected()).resolves.toBe(false);
  });
});
