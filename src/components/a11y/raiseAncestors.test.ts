import { borderOf, raiseAncestorsOver } from './raiseAncestors';

type Box = { parentElement: Box | null; style: { zIndex: string }; getBoundingClientRect: () => { left: number; top: number; right: number; bottom: number } };

/** A chain of boxes, innermost first, each given by its rectangle. */
function chain(...rects: [number, number, number, number][]): Box[] {
  const boxes: Box[] = rects.map(([left, top, right, bottom]) => ({ parentElement: null, style: { zIndex: '' }, getBoundingClientRect: () => ({ left, top, right, bottom }) }));
  boxes.forEach((box, i) => (box.parentElement = boxes[i + 1] ?? null));
  return boxes;
}

beforeAll(() => {
  (globalThis as { getComputedStyle?: unknown }).getComputedStyle = (box: Box) => ({ zIndex: box.style.zIndex || '0' });
  (globalThis as { document?: unknown }).document = { body: {} };
});

describe('lifting the boxes around a touch layer', () => {
  test('the boxes that do not hold the layer are lifted, up to the first one that does', () => {
    // The control sits in a row 28 high; the row's parent is only 30 high; the list holds it all.
    const [control, row, cell, list, screen] = chain([16, 8, 44, 36], [0, 8, 400, 36], [0, 6, 400, 36], [0, 0, 400, 800], [0, 0, 400, 800]);
    const layer = { getBoundingClientRect: () => ({ left: 8, top: 0, right: 52, bottom: 44 }) };
    raiseAncestorsOver(layer as never, control as never);
    expect([row.style.zIndex, cell.style.zIndex, list.style.zIndex, screen.style.zIndex]).toEqual(['1', '1', '', '']);
  });

  test('a layer inside its parent lifts nothing', () => {
    const [control, row] = chain([16, 8, 44, 36], [0, 0, 400, 44]);
    raiseAncestorsOver({ getBoundingClientRect: () => ({ left: 8, top: 0, right: 52, bottom: 44 }) } as never, control as never);
    expect(row.style.zIndex).toBe('');
  });

  test('the lifting stops six boxes out', () => {
    const boxes = chain(...Array.from({ length: 10 }, () => [0, 0, 10, 10] as [number, number, number, number]));
    raiseAncestorsOver({ getBoundingClientRect: () => ({ left: -20, top: -20, right: 40, bottom: 40 }) } as never, boxes[0] as never);
    expect(boxes.slice(1).map((b) => b.style.zIndex)).toEqual(['1', '1', '1', '1', '1', '1', '', '', '']);
  });

  test.each([
    [{ borderWidth: 1 }, { top: 1, bottom: 1, left: 1, right: 1 }],
    [{ borderWidth: 1, borderBottomWidth: 2 }, { top: 1, bottom: 2, left: 1, right: 1 }],
    [undefined, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('the border of %j is %j', (style, border) => {
    expect(borderOf(style)).toEqual(border);
  });
});
