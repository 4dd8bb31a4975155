import { prefetchAll } from './idlePrefetch';
import { sceneComponents } from './sceneComponents';
import { PREFETCH_AHEAD } from './tabPrefetch';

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
  expect(PREFETCH_AHEAD).toEqual({ tabs: false, stacks: [] });
});

test('what is fetched ahead: every tab of every feature, and only the stack scenes asked for', () => {
  const tab = jest.fn();
  const detail = jest.fn();
  const other = jest.fn();
  const scenes = sceneComponents([{ tabs: { reflectAdmin: tab } }, { stacks: { ReflectDetail: detail, CreateAssign: other } }]);
  expect(scenes.prefetches({ tabs: true, stacks: ['ReflectDetail'] })).toEqual([tab, detail]);
  expect(scenes.prefetches({ tabs: false, stacks: [] })).toEqual([]);
});
