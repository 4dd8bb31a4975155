import type { Reflect } from '../models/reflect';
import type { ReflectRecord } from './record';
import { patchById } from './entries';

/** What a merge changes: only the fields it names. */
export type ReflectChanges = Partial<ReflectRecord>;

/**
 * The entry: the first listed reflect whose id is `reflectID`. The list comes back with that
 * entry changed; nothing comes back when the reflect is not listed.
 */
export function patchListed(s: ReflectRecord, reflectID: unknown, change: (entry: Reflect) => Reflect): ReflectChanges {
  const list = patchById(s.dataReflect as Reflect[], reflectID, change);
  return list ? { dataReflect: list } : {};
}

/** Open: a detail is open, loaded, and is the reflect `reflectID`. */
export function isOpen(s: ReflectRecord, reflectID: unknown): boolean {
  return s.inDetailReflect && !!s.dataReflectDetail && s.dataReflectDetail.id === reflectID;
}

/** Counted: `countReflect` + 1 while the staff member is away from the list, else unchanged. */
export const counted = (s: ReflectRecord): number => (s.inListReflect ? s.countReflect + 1 : s.countReflect);
