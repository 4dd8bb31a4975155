import type { Id } from './loose';

/** A booking's state; also the decision sent when a booking is accepted or refused. */
export type UtilityRequestStatus = 1 | 2 | 3;

export const UTILITY_REQUEST_STATUS = Object.freeze({
  waiting: 1,
  accepted: 2,
  rejected: 3,
} as const);

/** One resident's booking of an amenity. */
export interface UtilityRequest {
  id: Id;
  status: UtilityRequestStatus;
  /** Name of the booked amenity. */
  tienIchName?: string;
  description?: string;
  /** Start and end of the booked period, epoch milliseconds. */
  startTime: number;
  endTime: number;
  meta?: { timeCreated?: number; [field: string]: unknown };
  createByAvatar?: string;
  createByFullName?: string;
  createByPhone?: string;
  /** The resident's flat number. */
  soPhong?: string;
  /** Detail only: the other bookings of the same amenity. */
  danhSachCungTienIch?: UtilityRequest[];
  [field: string]: unknown;
}

/** An amenity of the building that residents can book. */
export interface Utility {
  id: Id;
  name: string;
  code: string;
  /** Address of its picture (an uploaded picture's address). */
  image?: string;
  description?: string;
  /** Kept by the server; an update sends it back unchanged. */
  status: number;
  createByAvatar?: string;
  createByFullName?: string;
  createByPhone?: string;
  soPhong?: string;
  /** Detail only: the coming bookings of this amenity. */
  allFutureYeuCau?: UtilityRequest[];
  [field: string]: unknown;
}
