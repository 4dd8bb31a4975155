import React, { memo } from 'react';
import type { Employee } from '../../core/models/employee';
import type { Role } from '../../core/models/role';
import ListPersonRow from './ListPersonRow';
import { departmentNames } from './personText';

export interface EmployeeRowProps {
  employee: Employee;
  departments: readonly Role[];
  onOpen: (employee: Employee) => void;
}

/** A staff member: avatar, name (or phone), phone and department names. */
function EmployeeRow({ employee, departments, onOpen }: EmployeeRowProps) {
  return (
    <ListPersonRow
      avatar={employee.avatar}
      fullName={employee.fullName}
      phone={employee.phone ?? ''}
      aside={departmentNames(departments, employee.roles)}
      asideNarrow
      onPress={() => onOpen(employee)}
      testID={`employee-row-${employee.id}`}
    />
  );
}

export default memo(EmployeeRow);
