import type { Role } from '../../core/models/role';
import { AppUtils } from '../../core/utils';
import { nameOrPhone } from '../../components/format';

/** The names of a staff member's departments, in the record's order, joined by ", ". */
export function departmentNames(listRole: readonly Role[], codes: unknown): string {
  if (!Array.isArray(codes)) return '';
  return codes.map((code) => AppUtils.renderRoleName(listRole, String(code))).join(', ');
}

/** The title line of a person: the name, else the phone. */
export function personTitle(person: { fullName?: string; phone?: string }): string {
  return nameOrPhone(person);
}

/** A staff member's birthday (epoch ms) in the display form of `pattern`; empty without one. */
export function staffBirthday(birthDate: unknown, pattern: string): string {
  if (birthDate === undefined || birthDate === null || birthDate === '') return '';
  const time = typeof birthDate === 'number' ? birthDate : Number(birthDate);
  return Number.isFinite(time) ? AppUtils.formatDateTime(time, pattern) : '';
}

/** A free text of a resident, or `fallback` when it is absent or empty. */
export function orFallback(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  const text = String(value);
  return text === '' ? fallback : text;
}
