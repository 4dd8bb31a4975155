import type { Id } from './loose';
import type { User } from './user';

/** A flat's number of bedrooms. */
export type FlatType = 2 | 3 | 4 | 5;

export const FLAT_TYPES: readonly FlatType[] = Object.freeze([2, 3, 4, 5]);

/** An apartment of a block. */
export interface Flat {
  id: Id;
  /** The flat's number. */
  soPhong: string;
  /** Its block, one of the building's blocks. */
  loNha: string;
  code?: string;
  /** The owner's name. */
  tenChuHo?: string;
  /** The flat's residents. */
  listUser?: User[];
  // Detail and create.
  /** Area in square metres. */
  dienTich?: string;
  /** Service charge in VND (detail only). */
  phiDichVu?: number;
  description?: string;
  /** Detail only: the members, each opening the resident's detail. */
  listMembers?: Pick<User, 'id' | 'fullName' | 'phone' | 'avatar'>[];
  // Create only.
  flatType?: FlatType;
  phoneChuHo?: string;
  [field: string]: unknown;
}
