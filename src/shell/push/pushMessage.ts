
export type { PushMessage } from '../../platform/push.types';

/** Compares a push number by value: 7 and "7" alike. */
export function numberIs(value: unknown, expected: number): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) === expected;
}

export const REFLECT_KINDS: readonly string[] = ['ReflectAssign', 'Comment', 'OverdueReflect', 'ReflectProcess', 'Reflect'];
