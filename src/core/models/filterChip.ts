import type { Role } from './role';

/** One choice of a filter sheet. */
export interface FilterChip {
  id: number;
  status: number;
  label?: string;
  content?: string;
  /** Department chips: the department's code. */
  role?: string;
  /** Department chips: the department's level. */
  level?: number;
  [field: string]: unknown;
}

/**
 * The building's departments as filter chips, one per department in the order given:
 * `id` from 1, `status` from 0, the name as label (the code when the name is empty).
 */
export function departmentChips(roles: readonly Role[]): FilterChip[] {
  return roles.map((role, index) => ({
    id: index + 1,
    status: index,
    label: role.name ? role.name : role.code,
    role: role.code,
    level: role.level,
  }));
}
