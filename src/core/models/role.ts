import type { Employee } from './employee';
import type { Id } from './loose';

/** A department of the building's staff. */
export interface Role {
  id: Id;
  /** Upper case; "ADMIN" and "RCN" carry rights. */
  code: string;
  name: string;
  description?: string;
  level?: number;
  /** Detail only: the department's staff. */
  allEmployee?: Employee[];
  [field: string]: unknown;
}
