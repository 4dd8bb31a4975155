import type { RouteModule } from '../lib/types.js';

export const routes: RouteModule['routes'] = [
  {
    path: 'devices/update',
    handler: ({ body, me, store }) => {
      const info = body.deviceInfo;
      if (!info || typeof info !== 'object') return { status: 2, msg: 'deviceInfo is required' };
      const devices = store.list('devices').filter((d: any) => d.deviceID !== info.deviceID);
      devices.push({ ...info, employeeID: me.id, updated: Date.now() });
      store.data.devices = devices;
      return { status: 0, msg: '' };
    },
  },
];
