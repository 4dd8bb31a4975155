import type { Employee } from '../../core/models/employee';
import type { Role } from '../../core/models/role';
import { AppUtils } from '../../core/utils';
import { nameOrPhone } from '../../components/format';

/** The names of the colleague's departments, in order, joined by ", " (an unknown code adds an empty name). */
export function departmentNames(e: Employee, listRole: readonly Role[] | null | undefined): string {
  const codes = Array.isArray(e.roles) ? e.roles : [];
  return codes.map((code) => AppUtils.renderRoleName(listRole ?? [], code)).join(', ');
}

/** What the conversation with a colleague is opened with; a colleague without a name goes by phone. */
export function partnerConversation(e: Employee) {
  const name = nameOrPhone(e);
  return {
    groupLevel: 3,
    fullName: name,
    lastMsg: { toEmployeeID: e.id, toFullName: name },
    partnerID: e.id,
  };
}
