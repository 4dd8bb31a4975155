import type { EventType } from '../../core/models/channel';

/** The data of one push, as the routing reads it. Numbers may arrive as decimal text. */
export interface PushMessage {
  type?: EventType | string;
  status?: number | string;
  id?: string | number;
  reflectID?: string | number;
  groupLevel?: number | string;
  role?: string;
  fromEmployeeID?: string | number;
  fromFullName?: string;
  title?: string;
  content?: string;
  opened_from_tray?: number | string;
  /** Added by the chat routing before the conversation opens. */
  groupCode?: string;
  partnerID?: string | number;
  fullName?: string;
  [field: string]: unknown;
}

/** Compares a push number by value: 7 and "7" alike. */
export function numberIs(value: unknown, expected: number): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) === expected;
}

export const REFLECT_KINDS: readonly string[] = ['ReflectAssign', 'Comment', 'OverdueReflect', 'ReflectProcess', 'Reflect'];
