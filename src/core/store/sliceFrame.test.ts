import type { PayloadAction } from '@reduxjs/toolkit';
import { createSliceFrame, type SliceCases } from './sliceFrame';

interface Sample {
  count: number;
  name: string | null;
  list: number[];
  nested: { a: string; b: string };
  detail: { id: number } | null;
}

const sampleDefaults: Sample = {
  count: 0,
  name: null,
  list: [],
  nested: { a: 'a', b: 'b' },
  detail: null,
};

const cases: SliceCases<Sample>[] = [
  (builder) =>
    builder.addCase('PUSH', (state, action: PayloadAction<number, 'PUSH'>) => {
      state.list.push(action.payload);
      state.count += 1;
    }),
];

const frame = createSliceFrame(sampleDefaults);
const reducer = frame.reducer('ON_SAMPLE_FIELD_CHANGE', cases);
const fieldChange = (field: string, value: unknown) => ({
  type: 'ON_SAMPLE_FIELD_CHANGE',
  payload: { field, value },
});

describe('slice frame', () => {
  test('starts as the frozen defaults', () => {
    const initial = reducer(undefined, { type: '@@INIT' });
    expect(initial).toBe(frame.defaults);
    expect(initial).toEqual(sampleDefaults);
    expect(Object.isFrozen(initial.nested)).toBe(true);
  });

  test('an unhandled type returns the same record', () => {
    const state = frame.record({ count: 3 });
    expect(reducer(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
  });

  test('a change yields a new record and a new list; the previous ones stay as they were', () => {
    const before = frame.record({ list: [1] });
    const after = reducer(before, { type: 'PUSH', payload: 2 });
    expect(after).not.toBe(before);
    expect(after.list).not.toBe(before.list);
    expect(before).toEqual({ ...sampleDefaults, list: [1] });
    expect(after).toEqual({ ...sampleDefaults, list: [1, 2], count: 1 });
    expect(after.nested).toBe(before.nested);
    // The new record is itself a record: the next action applies to it.
    expect(reducer(after, { type: 'PUSH', payload: 3 }).list).toEqual([1, 2, 3]);
  });

  test('a field change sets exactly one field', () => {
    const before = frame.record();
    const after = reducer(before, fieldChange('name', 'x'));
    expect(after).toEqual({ ...sampleDefaults, name: 'x' });
    expect(after.list).toBe(before.list);
  });

  test.each([
    ['an undeclared field', fieldChange('nope', 1)],
    ['no payload', { type: 'ON_SAMPLE_FIELD_CHANGE' }],
    ['a value equal to the current one', fieldChange('count', 0)],
  ])('a field change with %s leaves the record as it was', (_label, action) => {
    const state = frame.record();
    expect(reducer(state, action)).toBe(state);
  });

  test.each([
    ['a partial map', { count: 5, nested: { b: 'B' } }, { ...sampleDefaults, count: 5, nested: { a: 'a', b: 'B' } }],
    ['a record copied by spreading', { ...sampleDefaults, count: 7 }, { ...sampleDefaults, count: 7 }],
    ['a map with unknown keys', { count: 1, stray: true }, { ...sampleDefaults, count: 1 }],
    ['a map that sets a record field', { detail: { id: 4 } }, { ...sampleDefaults, detail: { id: 4 } }],
    ['a map that replaces a list', { list: [9, 8] }, { ...sampleDefaults, list: [9, 8] }],
    ['null', null, sampleDefaults],
  ])('handed %s, returns the defaults deep-merged with it and applies nothing else', (_label, map, expected) => {
    const next = reducer(map as never, { type: 'PUSH', payload: 1 });
    expect(next).toEqual(expected);
    expect(frame.isRecord(next)).toBe(true);
  });

  test('a record of another frame counts as a plain map', () => {
    const other = createSliceFrame({ count: 0, name: null as string | null });
    const foreign = other.record({ count: 2 });
    expect(frame.isRecord(foreign)).toBe(false);
    expect(reducer(foreign as never, { type: 'PUSH', payload: 1 })).toEqual({ ...sampleDefaults, count: 2 });
  });
});

describe('direct cases', () => {
  const { createSliceFrame: make } = jest.requireActual('./sliceFrame');
  const frame = make({ count: 0, list: [] as number[], other: 'x' });
  const reducer = frame.reducer('FIELD', [], {
    BUMP: (s: any, a: any) => ({ count: s.count + (a.payload ?? 1) }),
    SAME: (s: any) => ({ count: s.count }),
    NONE: () => null,
  });

  test.each([
    ['a change gives a new frozen record, the rest carried over', 'BUMP', 2, { count: 2, list: [], other: 'x' }, true],
    ['changes equal to the current values keep the record', 'SAME', undefined, null, false],
    ['no changes keep the record', 'NONE', undefined, null, false],
  ])('%s', (_l, type, payload, expected, isNew) => {
    const before = reducer(undefined, { type: 'INIT' });
    const after = reducer(before, { type, payload });
    expect(after !== before).toBe(isNew);
    if (expected) {
      expect(after).toEqual(expected);
      expect(Object.isFrozen(after)).toBe(true);
      expect(after.list).toBe(before.list);
      expect(frame.isRecord(after)).toBe(true);
    }
  });

  test('a plain map is still merged onto the defaults first', () => {
    expect(reducer({ count: 5 } as any, { type: 'BUMP' })).toEqual({ count: 5, list: [], other: 'x' });
  });
});
