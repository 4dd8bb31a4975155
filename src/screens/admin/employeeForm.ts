import type { FilterChip } from '../../core/models/filterChip';
import type { Id } from '../../core/models/loose';
import { checkPhoneNumber, normalizePhoneNumber, validateEmail } from '../../core/utils/checks';

export interface EmployeeFields {
  phone: string;
  email: string;
  password: string;
  confirm: string;
  fullName: string;
  /** The picked moment, or null. */
  birthday: Date | null;
  note: string;
  /** Codes of the chosen department chips. */
  roles: ReadonlySet<string>;
}

/**
 * The text key of the first rule the form breaks, in the order the staff member meets them,
 * or null. "Empty" is the empty text: blanks pass.
 */
export function employeeProblem(f: EmployeeFields): string | null {
  if (f.phone === '') return 'Phone number not empty';
  if (!checkPhoneNumber(f.phone)) return 'Phone number format wrong';
  if (f.email !== '' && !validateEmail(f.email)) return 'invalid email';
  if (f.password === '') return 'Password not empty';
  if (f.confirm === '') return 'Confirm password not empty';
  if (f.password !== f.confirm) return 'Password not same';
  if (f.fullName === '') return 'Full name not empty';
  if (f.roles.size === 0) return 'Please choice role employee';
  return null;
}

/** The chosen departments' codes in the order the chips are listed, whatever the order of the taps. */
export function chosenCodes(chips: readonly FilterChip[], chosen: ReadonlySet<string>): string[] {
  return chips.map((chip) => String(chip.role ?? '')).filter((code) => chosen.has(code));
}

/**
 * The new account. The phone goes in the form that was checked and that is typed at sign-in;
 * fields without a value are left out.
 */
export function employeeBody(
  f: EmployeeFields,
  ctx: { chips: readonly FilterChip[]; buildingID: Id | undefined; language: string; avatar?: string },
): Record<string, unknown> {
  return {
    ...(ctx.avatar ? { avatar: ctx.avatar } : {}),
    phone: normalizePhoneNumber(f.phone),
    ...(f.email !== '' ? { email: f.email } : {}),
    password: f.password,
    fullName: f.fullName,
    ...(f.birthday ? { birthDate: f.birthday.getTime() } : {}),
    buildingID: ctx.buildingID,
    roles: chosenCodes(ctx.chips, f.roles),
    ...(f.note !== '' ? { note: f.note } : {}),
    language: ctx.language,
  };
}
