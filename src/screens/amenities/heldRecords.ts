import type { Id } from '../../core/models/loose';
import type { UtilityRequest } from '../../core/models/utility';
import { sameId } from '../../core/option/sameId';
import type { RootState } from '../../core/store/types';

/**
 * The booking list held for one owner: the whole building (`null`) or one utility. The two
 * share one field of the store, so a screen reads the list only when it is its own.
 */
export function heldBookings(state: RootState, owner: Id | null): UtilityRequest[] | null {
  const { danhSachYeuCauData, danhSachYeuCauFor } = state.option;
  if (!danhSachYeuCauData) return null;
  const forBuilding = danhSachYeuCauFor === null || danhSachYeuCauFor === undefined;
  if (owner === null ? !forBuilding : !sameId(danhSachYeuCauFor, owner)) return null;
  return danhSachYeuCauData;
}

/** A detail record, only when it is the one asked for. */
export function recordFor<T extends { id?: unknown }>(record: T | null | undefined, id: unknown): T | null {
  return record && sameId(record.id as Id, id as Id) ? record : null;
}
