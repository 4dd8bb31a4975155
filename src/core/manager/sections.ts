import type { BlockSection } from '../models/blockSection';
import type { Employee } from '../models/employee';
import type { Role } from '../models/role';
import type { RoleSection } from '../models/roleSection';

/**
 * One section per department, in the departments' order, each with the staff whose codes hold
 * that department's code exactly; a department without staff keeps its empty section.
 */
export function buildRoleSections(roles: readonly Role[], staff: readonly Employee[]): RoleSection[] {
  return roles.map((role) => ({
    title: role.code,
    name: role.name,
    data: staff.filter((e) => Array.isArray(e?.roles) && e.roles.includes(role.code)),
  }));
}

/**
 * One section per block of the building, in the building's order, with the items of that block
 * in list order; an item of a block the building does not list falls into no section. Without
 * the building's blocks or without a list there are no sections.
 */
export function buildBlockSections<T extends { loNha?: unknown }>(
  blocks: readonly string[] | null | undefined,
  items: readonly T[] | null | undefined,
): BlockSection<T>[] {
  if (!Array.isArray(blocks) || !Array.isArray(items)) return [];
  const byBlock = new Map<unknown, T[]>();
  const sections = blocks.map((loNha) => {
    const data: T[] = byBlock.get(loNha) ?? [];
    byBlock.set(loNha, data);
    return { loNha, data };
  });
  for (const item of items) byBlock.get(item?.loNha)?.push(item);
  return sections;
}

/** Departments in ascending order of code, compared in lower case; a new list, the given one untouched. */
export function sortRolesByCode(roles: readonly Role[]): Role[] {
  const key = (r: Role) => String(r?.code ?? '').toLowerCase();
  return [...roles].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
