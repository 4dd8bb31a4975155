import React, { memo } from 'react';
import type { Employee } from '../../core/models/employee';
import type { Role } from '../../core/models/role';
import { renderRoleName } from '../../core/utils/roles';
import PersonRow from './PersonRow';

/** The names of a staff member's departments, in the order of their codes, joined by ", ". */
export function departmentNames(roles: unknown, departments: readonly Role[]): string {
  if (!Array.isArray(roles)) return '';
  return roles.map((code) => renderRoleName(departments, String(code))).join(', ');
}

export interface EmployeeRowProps {
  employee: Employee;
  departments: readonly Role[];
  onOpen: (employee: Employee) => void;
}

/** A staff member: avatar, name (or phone), phone and department names. */
function EmployeeRow({ employee, departments, onOpen }: EmployeeRowProps) {
  return (
    <PersonRow
      avatar={employee.avatar}
      fullName={employee.fullName}
      phone={employee.phone ?? ''}
      aside={departmentNames(employee.roles, departments)}
      asideNarrow
      onPress={() => onOpen(employee)}
      testID={`employee-row-${employee.id}`}
    />
  );
}

export default memo(EmployeeRow);
