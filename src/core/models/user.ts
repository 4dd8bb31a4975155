import type { Id } from './loose';

/** A resident account's approval: 1 waiting, 2 approved, 3 refused. */
export type ApprovalStatus = 1 | 2 | 3;

export const APPROVAL_STATUS = Object.freeze({
  waiting: 1,
  approved: 2,
  refused: 3,
} as const);

/** A resident's account. */
export interface User {
  id: Id;
  fullName?: string;
  phone?: string;
  avatar?: string;
  status: ApprovalStatus | number;
  /** Number of the resident's flat. */
  soPhong?: string;
  /** Block of that flat, one of the building's blocks. */
  loNha?: string;
  // Detail only.
  email?: string;
  hobby?: string;
  job?: string;
  /** As the server sends it; shown unchanged. */
  birthDate?: unknown;
  /** 2 marks the owner of the flat. */
  homeOwner?: number;
  [field: string]: unknown;
}
