import type { Role } from '../../core/models/role';
import { AppUtils } from '../../core/utils';

/** The names of a staff member's departments, in order, joined by ", " (an unknown code adds an empty name). */
export function departmentNames(roles: readonly string[] | null | undefined, listRole: readonly Role[] | null | undefined): string {
  return (Array.isArray(roles) ? roles : []).map((code) => AppUtils.renderRoleName(listRole ?? [], code)).join(', ');
}
