import type { Id } from './loose';

/** A staff member of the building; the signed-in user is one. A reply may carry more fields. */
export interface Employee {
  id: Id;
  buildingID: Id;
  buildingCode: string;
  /** Codes of the departments the staff member belongs to ("ADMIN" gives administrator rights). */
  roles: string[];
  fullName?: string;
  phone: string;
  email?: string;
  /** Epoch milliseconds. */
  birthDate?: number;
  /** Picture address; absent means the default avatar. */
  avatar?: string;
  note?: string;
  /** Epoch milliseconds of the record's last change. */
  timeModified?: number;
  status?: number;
  [field: string]: unknown;
}
