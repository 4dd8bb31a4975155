import type { RouteModule } from '../lib/types.js';

// A public echo route: tests point forced replies at it to produce each failure of the transport.
export const routes: RouteModule['routes'] = [
  {
    path: 'api/standin/echo',
    public: true,
    handler: ({ body }) => ({ status: 0, msg: '', data: body }),
  },
];
