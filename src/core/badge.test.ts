import { createBadgeService, applyChange } from './badge';

function slowPlatform() {
  let n = 0;
  const tick = () => new Promise((r) => setTimeout(r, Math.random() * 5));
  return {
    get: async () => {
      await tick();
      return n;
    },
    set: async (v: number) => {
      await tick();
      n = v;
    },
    value: () => n,
  };
}

describe('badge service', () => {
  test('read-then-write changes in flight never lose one another', async () => {
    const platform = slowPlatform();
    const badge = createBadgeService(platform);
    for (let i = 0; i < 20; i += 1) badge.add(1);
    badge.add(-5);
    await badge.idle();
    expect(platform.value()).toBe(15);
  });

  test('set outright, then read-then-write on top of it', async () => {
    const platform = slowPlatform();
    const badge = createBadgeService(platform);
    badge.add(4);
    badge.set(10);
    badge.apply({ compute: (c) => c * 2 });
    await badge.idle();
    expect(platform.value()).toBe(20);
  });

  test('a failing write does not stop later changes', async () => {
    let n = 0;
    let fail = true;
    const badge = createBadgeService({
      get: async () => n,
      set: async (v) => {
        if (fail) {
          fail = false;
          throw new Error('denied');
        }
        n = v;
      },
    });
    badge.set(3);
    badge.set(4);
    await badge.idle();
    expect(n).toBe(4);
  });

  test.each([
    [5, { add: -9 }, 0],
    [5, { set: -1 }, 0],
    [2, { set: 7.8 }, 7],
    [1, { compute: () => Number.NaN }, 0],
  ] as const)('from %p, %p gives %p (never below zero)', (current, change, expected) => {
    expect(applyChange(current, change as any)).toBe(expected);
  });
});
