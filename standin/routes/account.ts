import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../lib/types.js';
import { isAdmin, refuse } from './manager.js';

/** The signed-in staff member's own account, an administrator's password reset, sign-out. */

const here = dirname(fileURLToPath(import.meta.url));

/**
 * The password a reset gives an account: the same setting the app shows in its reset dialog
 * (EXPO_PUBLIC_RESET_PASSWORD, from the environment or the project's .env file).
 */
function resetPassword(): string | undefined {
  const fromEnv = process.env.STANDIN_RESET_PASSWORD ?? process.env.EXPO_PUBLIC_RESET_PASSWORD;
  if (fromEnv) return fromEnv;
  try {
    const line = readFileSync(join(here, '..', '..', '.env'), 'utf8')
      .split('\n')
      .find((l) => l.trim().startsWith('EXPO_PUBLIC_RESET_PASSWORD='));
    return line?.split('=').slice(1).join('=').trim() || undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const MIN_PASSWORD = 6;

export const routes: RouteModule['routes'] = [
  {
    path: 'api/employee/changePassword',
    handler: ({ body, me, store }) => {
      if (!store.checkPassword(me, String(body.oldPassword ?? ''))) return refuse('The current password is not correct');
      const next = typeof body.newPassword === 'string' ? body.newPassword : '';
      if (next.length < MIN_PASSWORD) return refuse(`The new password must have at least ${MIN_PASSWORD} characters`);
      me.password = next;
      me.timeModified = Date.now();
      return { status: 0, msg: '' };
    },
  },
  {
    // The own profile; departments and the account state are not the staff member's to change.
    path: 'api/employee/update',
    handler: ({ body, me }) => {
      if (body.fullName !== undefined) me.fullName = text(body.fullName);
      if (body.email !== undefined) me.email = text(body.email);
      if (body.note !== undefined) me.note = text(body.note);
      if (body.avatar !== undefined) me.avatar = text(body.avatar);
      if (typeof body.birthDate === 'number' && Number.isFinite(body.birthDate)) me.birthDate = body.birthDate;
      me.timeModified = Date.now();
      return { status: 0, msg: '' };
    },
  },
  {
    path: 'api/employee/changePassWordByRoleAdmin',
    handler: ({ body, me, store }) => {
      if (!isAdmin(me)) return refuse('You do not have permission to reset your password');
      const staff = store.findStaff(String(body.employeeID ?? ''));
      if (!staff || String(staff.buildingID) !== String(me.buildingID)) return refuse('The staff member does not exist');
      const password = resetPassword();
      if (!password) return refuse('No reset password is set on the server', 3);
      staff.password = password;
      staff.timeModified = Date.now();
      return { status: 0, msg: '' };
    },
  },
  {
    path: 'api/employee/logout',
    handler: ({ token, store }) => {
      store.closeSession(token);
      return { status: 0, msg: '' };
    },
  },
];
