import type { UnknownAction } from '@reduxjs/toolkit';
import type { BadgeChange } from '../core/badge';
import type { Employee } from '../core/models/employee';
import type { Reflect, ReflectDetail } from '../core/models/reflect';
import type { BadgeRule } from '../core/store/badge/types';
import { notifyRecord, type NotifyRecord } from '../core/store/notify';
import { reflectRecord, type ReflectRecord } from '../core/store/reflect';
import { rootReducer, type RootState } from '../core/store/rootReducer';
import type { DeepPartial } from '../core/store/sliceFrame';

/**
 * For the slice tests: runs one action through every slice from a chosen state, and reports
 * the state before and after and how the slices' badge rules move the app-icon badge.
 */

export const staff = {
  tech: { id: 'emp-3', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['TECH'], fullName: 'Hoa Nguyen', phone: '0901000003' },
  admin: { id: 'emp-1', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['ADMIN'], fullName: 'Linh Tran', phone: '0901000001' },
  reception: { id: 'emp-2', buildingID: 'bld-1', buildingCode: 'VH01', roles: ['RCN'], fullName: 'Minh Pham', phone: '0901000002' },
} satisfies Record<string, Employee>;

export const card = (id: string, extra: Partial<Reflect> = {}): Reflect => ({
  id,
  title: `Title of ${id}`,
  status: 2,
  jobScope: 'TECH',
  countComment: 3,
  unreadCommentAmount: 1,
  assignTo: null,
  meta: { timeCreated: 1000 },
  ...extra,
});

export const detail = (id: string, extra: Partial<ReflectDetail> = {}): ReflectDetail => ({
  ...card(id),
  listComment: [],
  emplAssignedInfo: null,
  ...extra,
});

export interface Run {
  before: RootState;
  after: RootState;
  badge: BadgeChange[];
}

const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' });

export function runFrom(
  state: { reflect?: DeepPartial<ReflectRecord>; notify?: DeepPartial<NotifyRecord> },
  action: UnknownAction,
  rules: readonly BadgeRule[],
): Run {
  const base = initial();
  const before: RootState = {
    ...base,
    reflect: state.reflect ? reflectRecord(state.reflect) : base.reflect,
    notify: state.notify ? notifyRecord(state.notify) : base.notify,
  };
  const after = rootReducer(before, action);
  // The rules alone, without the badge service (and the push library behind it).
  const badge = rules.flatMap((rule) => [rule(action, before, after) ?? []].flat());
  return { before, after, badge };
}

/** The sum of the badge's additions (each change here is an addition). */
export const badgeAdded = (changes: BadgeChange[]): number =>
  changes.reduce((sum, c) => sum + ('add' in c ? c.add : Number.NaN), 0);
