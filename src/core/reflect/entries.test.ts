import { append, indexOfId, patchById, prepend, replaceAt } from './entries';

const list = (...ids: (string | null)[]) => Object.freeze(ids.map((id) => Object.freeze({ id, n: 0 })));

describe('id lookups on frozen lists', () => {
  test.each([
    ['first of two equal ids', list('a', 'b', 'a'), 'a', 0],
    ['a later entry', list('a', 'b', 'c'), 'c', 2],
    ['an absent id', list('a'), 'z', -1],
    ['no id matches nothing', list(null, 'a'), null, -1],
    ['an id compared exactly', list('1'), 1, -1],
  ])('%s', (_l, l, id, expected) => {
    expect(indexOfId(l, id)).toBe(expected);
  });

  test('positions follow every kind of change', () => {
    let l: readonly { id: string | null; n: number }[] = list('a', 'b', 'c');
    expect(indexOfId(l, 'c')).toBe(2);
    l = patchById(l, 'b', (e) => ({ ...e, n: 1 }))!;
    expect(indexOfId(l, 'c')).toBe(2);
    expect(l[1]).toEqual({ id: 'b', n: 1 });
    l = prepend(l, { id: 'z', n: 0 });
    expect(indexOfId(l, 'c')).toBe(3);
    expect(indexOfId(l, 'z')).toBe(0);
    l = replaceAt(l, 0, { id: 'y', n: 0 });
    expect(indexOfId(l, 'y')).toBe(0);
    expect(indexOfId(l, 'z')).toBe(-1);
    l = append(l, { id: 'q', n: 0 });
    expect(indexOfId(l, 'q')).toBe(4);
  });

  test('an unfrozen list is scanned as it stands', () => {
    const l = [{ id: 'a' }, { id: 'b' }];
    expect(indexOfId(l, 'b')).toBe(1);
    l.unshift({ id: 'x' });
    expect(indexOfId(l, 'b')).toBe(2);
  });
});
