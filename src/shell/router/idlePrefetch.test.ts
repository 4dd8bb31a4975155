import { prefetchAll } from './idlePrefetch';
import { codeChunk } from '../../core/codeChunk';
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

test('what is fetched ahead: the signed-in code, once, and no screen evaluated before it shows', async () => {
  const Screen = () => null;
  const tab = jest.fn(() => Screen);
  const detail = jest.fn(() => Screen);
  const features = jest.fn(() => Promise.resolve({ default: [{ tabs: { reflectAdmin: tab } }, { stacks: { ReflectDetail: detail } }] }));
  const scenes = sceneComponents(codeChunk(features));
  expect(scenes.prefetches({ tabs: false, stacks: [] })).toEqual([]);
  await prefetchAll(scenes.prefetches({ tabs: true, stacks: ['ReflectDetail'] }));
  await prefetchAll(scenes.prefetches({ tabs: false, stacks: ['ReflectDetail'] }));
  expect(features).toHaveBeenCalledTimes(1);
  expect(tab).not.toHaveBeenCalled();
  expect(detail).not.toHaveBeenCalled();
});
