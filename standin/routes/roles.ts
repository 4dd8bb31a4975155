import { langOf } from '../lib/bodies.js';
import type { RouteModule } from '../lib/types.js';

/** A department's name in the language asked for: the seed gives some in Vietnamese and Japanese too. */
function named(role: Record<string, any>, lang: string): Record<string, any> {
  const { names, ...rest } = role;
  const translated = names && typeof names[lang] === 'string' ? names[lang] : undefined;
  return translated ? { ...rest, name: translated } : rest;
}

export const routes: RouteModule['routes'] = [
  {
    // The departments of the signed-in staff member's building, in the order they are kept.
    path: 'api/role/getRoleOfBuilding',
    handler: ({ body, me, store }) => {
      const lang = langOf(body);
      const data = store
        .list<Record<string, any>>('roles')
        .filter((role) => role.buildingID === undefined || String(role.buildingID) === String(me.buildingID))
        .map((role) => named(role, lang));
      return { status: 0, msg: '', data };
    },
  },
];
