import type { Employee } from '../models/employee';
import { gui } from '../theme';

/**
 * The role tests of the real-time merges. With nobody signed in there are no roles and no id,
 * so every test fails and only the unconditional counts move.
 */

export function rolesOf(employee: Employee | null | undefined): readonly string[] {
  return Array.isArray(employee?.roles) ? employee.roles : [];
}

/** The staff member belongs to `code`'s department. */
export const holdsRole = (employee: Employee | null | undefined, code: unknown): boolean =>
  typeof code === 'string' && rolesOf(employee).includes(code);

/** "ADMIN" or "RCN": the departments that manage every reflect. */
export const holdsManagingRole = (employee: Employee | null | undefined): boolean =>
  holdsRole(employee, gui.ROLES.quanTri) || holdsRole(employee, gui.ROLES.leTan);

/** The signed-in staff member is the employee `id`. */
export const isStaffMember = (employee: Employee | null | undefined, id: unknown): boolean =>
  employee?.id !== undefined && employee.id !== null && employee.id === id;
