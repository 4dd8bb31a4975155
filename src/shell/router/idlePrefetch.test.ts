import { prefetchAll } from './idlePrefetch';
import { TAB_PREFETCH } from './tabPrefetch';

test('every prefetch runs; one that fails or throws stops none of the others', async () => {
  const ran: string[] = [];
  await expect(
    prefetchAll([
      () => ran.push('a'),
      () => Promise.reject(new Error('offline')),
      () => {
        throw new Error('broken');
      },
      () => Promise.resolve().then(() => ran.push('d')),
    ]),
  ).resolves.toBeUndefined();
  expect(ran).toEqual(['a', 'd']);
});

test('a device fetches nothing: its bundle holds every scene', () => {
  expect(TAB_PREFETCH).toEqual([]);
});
