import type { Role } from '../../core/models/role';

export interface RoleFields {
  code: string;
  name: string;
  note: string;
}

/** The text key of the first rule a new department breaks, or null. An edit has no rules. */
export function roleCreateProblem({ code, name }: RoleFields): string | null {
  if (code.trim() === '') return 'Please input role code';
  if (name.trim() === '') return 'Please input role name';
  return null;
}

/** A new department: the code upper-cased and trimmed, the name trimmed, a note only when given. */
export function roleCreateBody({ code, name, note }: RoleFields, language: string): Record<string, unknown> {
  return {
    code: code.toUpperCase().trim(),
    name: name.trim(),
    ...(note !== '' ? { description: note } : {}),
    language,
  };
}

/** An edit: a field left empty keeps the department's current value. */
export function roleUpdateBody(role: Role, { name, note }: Pick<RoleFields, 'name' | 'note'>, language: string): Record<string, unknown> {
  const description = note !== '' ? note : role.description;
  return {
    roleID: role.id,
    name: name !== '' ? name : role.name,
    ...(description !== undefined && description !== null && description !== '' ? { description } : {}),
    language,
  };
}
