import type { RouteModule } from '../lib/types.js';

export const routes: RouteModule['routes'] = [
  {
    // The departments of the signed-in staff member's building, in the order they are kept.
    path: 'api/role/getRoleOfBuilding',
    handler: ({ me, store }) => {
      const data = store
        .list<Record<string, any>>('roles')
        .filter((role) => role.buildingID === undefined || String(role.buildingID) === String(me.buildingID));
      return { status: 0, msg: '', data };
    },
  },
];
