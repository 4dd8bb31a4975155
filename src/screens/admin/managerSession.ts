import { holdsRole } from '../../core/reflect/staffRoles';
import { shallowEqual } from 'react-redux';
import type { Employee } from '../../core/models/employee';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';

/** What every load of the tab needs of the signed-in staff member. */
export interface ManagerSession {
  token: string;
  language: string;
  /** Absent before sign-in ends; then nothing is loaded that needs the building. */
  employee: Employee | null;
}

export const selectManagerSession = (s: RootState): ManagerSession => ({
  token: s.home.tokenAPP ?? '',
  language: s.home.language,
  employee: s.home.dataEmployee ?? null,
});

/** The session, redrawn only when one of its three parts changes. */
export function useManagerSession(): ManagerSession {
  return useAppSelector(selectManagerSession, shallowEqual);
}

/** The staff member holds the administrators' department. */
export function isAdministrator(employee: Employee | null | undefined, adminCode: string): boolean {
  return holdsRole(employee, adminCode);
}
