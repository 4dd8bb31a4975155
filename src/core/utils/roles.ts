/** What a department lookup needs of a `Role`. */
export interface RoleLike {
  readonly code?: string;
  readonly name?: string;
}

/** The name of the first department carrying exactly `code`; "" when none does. */
export function renderRoleName(roles: readonly RoleLike[] | null | undefined, code: string): string {
  if (!Array.isArray(roles)) return '';
  return roles.find((role) => role?.code === code)?.name ?? '';
}
