import { createWebKeyboard, MIN_KEYBOARD } from './keyboard.web';

function fakeViewport(width: number, height: number) {
  const handlers = new Set<() => void>();
  const vp = {
    width,
    height,
    addEventListener: (_t: 'resize', l: () => void) => handlers.add(l),
    removeEventListener: (_t: 'resize', l: () => void) => handlers.delete(l),
  };
  const resize = (w: number, h: number) => {
    vp.width = w;
    vp.height = h;
    handlers.forEach((l) => l());
  };
  return { vp, resize, watching: () => handlers.size };
}

describe('web keyboard notices', () => {
  test('a shrinking visual viewport is a keyboard; growing back hides it', () => {
    const { vp, resize, watching } = fakeViewport(400, 800);
    const kb = createWebKeyboard(() => vp);
    const seen: string[] = [];
    const stops = (['willShow', 'didShow', 'willHide', 'didHide'] as const).map((n) =>
      kb.subscribe(n, (h) => seen.push(`${n}:${h}`)),
    );
    expect(watching()).toBe(1);

    resize(400, 800 - (MIN_KEYBOARD - 1)); // the address bar, not a keyboard
    expect(seen).toEqual([]);
    resize(400, 500);
    expect(seen).toEqual(['willShow:300', 'didShow:300']);
    resize(400, 500); // no change, no notice
    resize(400, 800);
    expect(seen).toEqual(['willShow:300', 'didShow:300', 'willHide:0', 'didHide:0']);

    resize(800, 400); // turned: a new full height
    expect(seen).toHaveLength(4);

    stops.forEach((stop) => stop());
    expect(watching()).toBe(0);
  });

  test('without a visual viewport nothing arrives and nothing fails', () => {
    const kb = createWebKeyboard(() => null);
    const listener = jest.fn();
    const stop = kb.subscribe('willShow', listener);
    stop();
    expect(listener).not.toHaveBeenCalled();
    expect(kb.announcesAhead).toBe(true);
  });
});
