import { gui } from '../../core/theme';

export type PasswordField = 'present' | 'next' | 'repeat';

/** What a tap on "update" leads to: a field to flag, the mismatch alert, or the change. */
export type PasswordCheck = { kind: 'flag'; field: PasswordField } | { kind: 'mismatch' } | { kind: 'send' };

/** The checks in their order; the first that fails ends the tap. Passwords are compared exactly. */
export function checkPasswords(present: string, next: string, repeat: string): PasswordCheck {
  if (present === '') return { kind: 'flag', field: 'present' };
  if (next === '') return { kind: 'flag', field: 'next' };
  if (repeat === '') return { kind: 'flag', field: 'repeat' };
  if (next !== repeat) return { kind: 'mismatch' };
  return { kind: 'send' };
}

/** What a tap on "reset password" leads to. Only an administrator may reset, whatever the field holds. */
export type ResetCheck = { kind: 'refused' } | { kind: 'flag' } | { kind: 'send' };

export function checkReset(roles: readonly string[] | null | undefined, staffId: string): ResetCheck {
  if (!(Array.isArray(roles) && roles.includes(gui.ROLES.quanTri))) return { kind: 'refused' };
  if (staffId === '') return { kind: 'flag' };
  return { kind: 'send' };
}
