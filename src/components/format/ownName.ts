import { i18n } from '../../core/utils/i18n';

/** Who is signed in, as far as the own-name rule needs it. */
export interface Self {
  fullName?: string | null;
  phone?: string | null;
}

const isSet = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

/** A person as every row, title and header names them: by name, else by phone; else the empty text. */
export function nameOrPhone(person: { fullName?: string | null; phone?: string | null } | null | undefined): string {
  if (isSet(person?.fullName)) return String(person.fullName);
  return isSet(person?.phone) ? String(person.phone) : '';
}

/**
 * The name shown for a person: the name when set, else the phone. It reads "you" (the text of
 * key "you") when it is the signed-in staff member's own (the name equals their `fullName`, or,
 * shown by phone, the phone equals their `phone`), except in "ja-JP", where names always show.
 * An unknown person shows as the empty text.
 */
export function shownName(
  name: string | null | undefined,
  phone: string | null | undefined,
  self: Self | null | undefined,
  language: string,
): string {
  const byName = isSet(name);
  const shown = nameOrPhone({ fullName: name, phone });
  if (!shown || language === 'ja-JP' || !self) return shown;
  const own = byName ? isSet(self.fullName) && String(self.fullName) === shown : isSet(self.phone) && String(self.phone) === shown;
  return own ? i18n('you', language) : shown;
}
