import {
  createReducer,
  freeze,
  createNextState,
  type ActionReducerMapBuilder,
  type Draft,
  type PayloadAction,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { Logger } from '../log';

/**
 * The frame that every slice of the store follows:
 * - a slice starts as its record with every field at its default;
 * - a change yields a new record (Immer); the previous record stays as it was;
 * - handed a value that is not one of its records (a plain map), the reducer returns the
 *   defaults deep-merged with that map and applies nothing else for that action;
 * - an action the slice does not handle returns the very same record;
 * - one generic field-change action sets any one declared field.
 */

/** Values to merge onto a record's defaults: any subset of its fields, nested records in part. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends readonly unknown[]
    ? T[K]
    : T[K] extends object | null
      ? DeepPartial<T[K]> | T[K]
      : T[K];
};

/** Payload of a slice's field-change action: one declared field and its new value. */
export type FieldChange<R, K extends keyof R = keyof R> = K extends keyof R
  ? { field: K; value: R[K] }
  : never;

/** Adds reducer cases to a slice; each slice keeps a list of these, one per concern. */
export type SliceCases<R> = (builder: ActionReducerMapBuilder<R>) => void;

/** A slice reducer: also accepts a plain map (or nothing) as its state. */
export type SliceReducer<R> = Reducer<R, UnknownAction, DeepPartial<R>>;

export interface SliceFrame<R extends object> {
  /** The record with every field at its default (frozen). */
  readonly defaults: R;
  /** A record of this slice: the defaults deep-merged with `values`. */
  record(values?: DeepPartial<R> | null): R;
  /** Whether `value` is a record of this slice, as opposed to a plain map of values. */
  isRecord(value: unknown): value is R;
  /**
   * The slice's reducer: the field-change case for `fieldChangeType`, then every case list,
   * in order. Case lists use `builder.addCase` only, so that lists can be added in any order.
   */
  reducer(fieldChangeType: string, cases: readonly SliceCases<R>[], direct?: DirectCases<R>): SliceReducer<R>;
}

/**
 * Cases that compute their changes from the record as it is and return only the fields they
 * change (or null for none). They run without a draft, so a real-time merge into a long list
 * costs what the merge itself costs; the values they return must already be frozen.
 */
export type DirectCases<R> = Readonly<Record<string, (state: R, action: UnknownAction) => Partial<R> | null>>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const hasOwn = (target: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(target, key);

/**
 * Deep merge of `values` into `target`: only the target's own fields, nested plain records
 * merged field by field, everything else (lists included) replaced; undefined is skipped.
 */
function mergeInto(target: Record<string, unknown>, values: Record<string, unknown>): void {
  for (const key of Object.keys(values)) {
    const value = values[key];
    if (value === undefined || !hasOwn(target, key)) continue;
    const current = target[key];
    if (isPlainObject(current) && isPlainObject(value)) {
      mergeInto(current, value);
    } else {
      target[key] = value;
    }
  }
}

export function createSliceFrame<R extends object>(initial: R): SliceFrame<R> {
  // Records made by this frame; anything else handed to the reducer is a plain map.
  const records = new WeakSet<object>();
  const defaults = freeze(initial, true) as R;
  records.add(defaults);

  const mark = (value: R): R => {
    records.add(value);
    return value;
  };

  const isRecord = (value: unknown): value is R =>
    typeof value === 'object' && value !== null && records.has(value);

  const record = (values?: DeepPartial<R> | null): R => {
    if (!isPlainObject(values)) return defaults;
    return mark(
      createNextState(defaults, (draft) => {
        mergeInto(draft as Record<string, unknown>, values);
      }),
    );
  };

  const reducer = (fieldChangeType: string, cases: readonly SliceCases<R>[], direct: DirectCases<R> = {}): SliceReducer<R> => {
    // The action types this slice handles: any other action returns the record untouched at once,
    // without a pass through the case table (most actions concern one slice only).
    const handled = new Set<string>([fieldChangeType, ...Object.keys(direct)]);
    const recording = (builder: ActionReducerMapBuilder<R>): ActionReducerMapBuilder<R> => {
      const addCase = builder.addCase.bind(builder);
      const proxy: ActionReducerMapBuilder<R> = {
        ...builder,
        addCase: ((typeOrCreator: string | { type: string }, caseReducer: never) => {
          handled.add(typeof typeOrCreator === 'string' ? typeOrCreator : typeOrCreator.type);
          addCase(typeOrCreator as never, caseReducer);
          return proxy;
        }) as ActionReducerMapBuilder<R>['addCase'],
      };
      return proxy;
    };
    const inner = createReducer(defaults, (builder) => {
      builder.addCase(fieldChangeType, (draft, action: PayloadAction<FieldChange<R> | undefined>) => {
        const field = action.payload?.field;
        if (typeof field !== 'string' || !hasOwn(defaults, field)) {
          Logger.warn(`${fieldChangeType}: no such field`, field);
          return;
        }
        (draft as Record<string, unknown>)[field] = action.payload?.value as Draft<unknown>;
      });
      const recorded = recording(builder);
      for (const addCases of cases) addCases(recorded);
    });

    return (state, action) => {
      const base = state === undefined ? defaults : state;
      if (!isRecord(base)) return record(base as DeepPartial<R>);
      if (!handled.has(action.type)) return base;
      const directCase = hasOwn(direct, action.type) ? direct[action.type] : undefined;
      if (directCase) {
        const changes = directCase(base, action);
        const changed = changes && Object.keys(changes).some((k) => (changes as Record<string, unknown>)[k] !== (base as Record<string, unknown>)[k]);
        return changed ? mark(Object.freeze({ ...base, ...changes })) : base;
      }
      const next = inner(base, action);
      return next === base ? base : mark(next);
    };
  };

  return { defaults, record, isRecord, reducer };
}
