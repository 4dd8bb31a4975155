import { publicStaff } from '../lib/store.js';
import type { RouteModule } from '../lib/types.js';

export const routes: RouteModule['routes'] = [
  {
    path: 'api/employee/login',
    public: true,
    handler: ({ body, store }) => {
      const staff = store.findStaffByPhone(String(body.phone ?? '').trim());
      if (!staff || !store.checkPassword(staff, String(body.password ?? ''))) {
        return { status: 1, msg: 'The phone number or the password is not correct' };
      }
      const token = store.openSession(String(staff.id));
      return { status: 0, msg: '', token, data: publicStaff(staff) };
    },
  },
];
