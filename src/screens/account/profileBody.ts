import type { Employee } from '../../core/models/employee';
import { validateEmail } from '../../core/utils/checks';

/** What the profile form holds. */
export interface ProfileForm {
  fullName: string;
  email: string;
  note: string;
  /** The birthday: the recorded one, or the day picked; null while neither. */
  birthDate: number | null;
}

/** The form as it opens: the recorded values (empty where there are none). */
export function profileFormOf(employee: Employee | null | undefined): ProfileForm {
  const birth = Number(employee?.birthDate);
  return {
    fullName: employee?.fullName ?? '',
    email: employee?.email ?? '',
    note: employee?.note ?? '',
    birthDate: employee?.birthDate !== undefined && employee?.birthDate !== null && Number.isFinite(birth) ? birth : null,
  };
}

/** An e-mail field that is empty passes (the recorded address is sent); any other text must be an address. */
export const emailAccepted = (email: string): boolean => email === '' || validateEmail(email);

/**
 * The profile update: an emptied field sends the recorded value, the picture uploaded replaces
 * the recorded one, the birthday goes only when there is one, and a field with no value at all
 * is left out. Departments go unchanged, status 2.
 */
export function profileBody(employee: Employee | null | undefined, form: ProfileForm, uploaded: string | undefined, language: string) {
  const body: Record<string, unknown> = {};
  const keep = (field: string, typed: string, recorded: unknown) => {
    const value = typed !== '' ? typed : recorded;
    if (value !== undefined && value !== null && value !== '') body[field] = value;
  };
  keep('fullName', form.fullName, employee?.fullName);
  if (form.birthDate !== null) body.birthDate = form.birthDate;
  keep('email', form.email, employee?.email);
  keep('avatar', uploaded ?? '', employee?.avatar);
  keep('note', form.note, employee?.note);
  body.roles = Array.isArray(employee?.roles) ? [...employee!.roles] : [];
  body.status = 2;
  body.language = language;
  return body;
}
