import type { Employee } from '../../core/models/employee';
import type { Reflect } from '../../core/models/reflect';

/** Fixtures shared by the reflect list's tests. */

export const ME: Employee = {
  id: 'emp-3', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['TECH'], fullName: 'Hoa Nguyen', phone: '0901000003', email: 'hoa@x', avatar: '',
};
export const ADMIN: Employee = { ...ME, id: 'emp-1', roles: ['ADMIN'], fullName: 'Linh Tran', phone: '0901000001' };
export const RECEPTION: Employee = { ...ME, id: 'emp-2', roles: ['RCN'], fullName: 'Minh Pham', phone: '0901000002' };

export const T0 = Date.UTC(2026, 11, 28, 10, 0);

export function reflect(id: string, extra: Partial<Reflect> = {}): Reflect {
  return {
    id,
    title: `Title ${id}`,
    content: `Content ${id}`,
    image: [],
    status: 2,
    createdBy: 'usr-1',
    fullNameUserCreated: 'Tran Van An',
    phoneUserCreated: '0912000101',
    avatarUserCreated: '',
    meta: { timeCreated: T0 },
    countComment: 0,
    unreadCommentAmount: 0,
    isUnread: false,
    flatID: 'flat-A101',
    jobScope: 'TECH',
    lastComment: null,
    lastProcess: { id: `${id}-step` },
    ...extra,
  };
}

export const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({ status: 0, msg: '', data, ...extra });
