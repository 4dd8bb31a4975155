import { isDraft, original, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../actions/actionTypes';
import type { Employee } from '../models/employee';
import type { FilterChip } from '../models/filterChip';
import type { Role } from '../models/role';
import type { ReflectRecord } from './record';
import type { DirectCases, SliceCases } from '../store/sliceFrame';
import { detailLoaded } from './detailLoad';
import { countOf, recordOf, unlisted } from './entries';
import { ownAssignDone, ownCommentInList, ownProcessDone, ownRevokeDone } from './ownChanges';
import {
  assignSuccess,
  backDetailToList,
  commentReflectInListSuccess,
  createProcessSuccess,
  onCloseFilterAllReflect,
  onOpenFilterAllReflect,
  reflects4EmployeeFailure,
  reflects4EmployeeRequest,
  reflects4EmployeeSuccess,
  reflectsByIDFailure,
  reflectsByIDRequest,
  reflectsByIDSuccess,
  revokeAssignRequest,
  revokeAssignSuccess,
} from './plainActions';
import {
  mergeMissedDeadline,
  mergeNewAssign,
  mergeNewComment,
  mergeNewNotification,
  mergeNewProcess,
  mergeNewReflect,
} from './realtimeMerges';
import type { ReflectChanges } from './terms';

type Draft = ReflectRecord;
type Merge<P> = (s: ReflectRecord, payload: P) => ReflectChanges;
/** An action of another module's creators, as this slice reads it: its payload may be missing. */
type Carrying<P> = { type: string; payload?: P };

/**
 * A case that computes its changes from the record as it was (plain values, so a long list
 * is read without drafting each entry) and writes only the fields it names.
 */
const changing =
  <P>(merge: Merge<P>) =>
  (draft: Draft, action: PayloadAction<P>) => {
    const base = (isDraft(draft) ? original(draft) : draft) as ReflectRecord;
    Object.assign(draft, merge(base, action.payload));
  };


/** List and detail loads, the filter sheet and the banner switch. */
export const loadCases: SliceCases<ReflectRecord> = (builder) => {
  builder
    .addCase(reflects4EmployeeRequest, (s) => {
      s.showLoadingReflect = true;
      s.inListReflect = false;
    })
    .addCase(
      reflects4EmployeeSuccess,
      changing((s, { data, page, totalCount, quiet }) => {
        const items = Array.isArray(data) ? data : [];
        const first = !(Number(page) > 1);
        return {
          showLoadingReflect: false,
          dataReflect: first ? items.slice() : [...s.dataReflect, ...unlisted(s.dataReflect, items)],
          pageReflect: first ? 1 : Number(page),
          // A quiet reload (a reconnection) replaces the list but keeps the tab's count.
          countReflect: quiet ? s.countReflect : 0,
          totalReflect: typeof totalCount === 'number' ? totalCount : s.totalReflect,
        };
      }),
    )
    .addCase(reflects4EmployeeFailure, (s) => {
      s.showLoadingReflect = false;
    })
    .addCase(reflectsByIDRequest, (s) => {
      s.showLoadingReflectDetail = true;
      s.alertDetailToServer = 'false';
      s.inDetailReflect = true;
    })
    .addCase(reflectsByIDSuccess, changing((s, p) => detailLoaded(s, p?.data)))
    .addCase(reflectsByIDFailure, (s) => {
      s.showLoadingReflectDetail = false;
    })
    .addCase(backDetailToList, (s) => {
      s.dataReflectDetail = null;
      s.alertDetailToServer = 'success';
      s.inDetailReflect = false;
    })
    .addCase(revokeAssignRequest, (s) => {
      s.alertDetailToServer = 'false';
    })
    .addCase(onOpenFilterAllReflect, (s) => {
      s.showFilterAllReflect = true;
    })
    .addCase(onCloseFilterAllReflect, (s) => {
      s.showFilterAllReflect = false;
    });
};

/** The building's departments as chips, in the server's order. */
export const roleChips = (roles: readonly Role[]): FilterChip[] =>
  roles.map((role, index) => ({ id: index + 1, status: index, label: role?.name, role: role?.code, level: role?.level }));

/** Sign-in and sign-out, the departments, the unread counts and the bell. */
export const sessionCases: SliceCases<ReflectRecord> = (builder) => {
  builder
    .addCase(ActionTypes.LOGIN_SUCCESS, (s, action: Carrying<{ data?: { data?: unknown } }>) => {
      const employee = recordOf<Employee>(action.payload?.data?.data);
      if (employee) s.dataEmployee = employee;
    })
    .addCase(ActionTypes.GET_ROLE_OF_BUILDING_SUCCESS, (s, action: Carrying<{ data?: unknown }>) => {
      const roles = action.payload?.data;
      if (Array.isArray(roles)) s.dataRoles = roleChips(roles as Role[]);
    })
    .addCase(ActionTypes.COUNT_UN_READ_ALERT_4_EMPLOYEE_SUCCESS, (s, action: Carrying<{ data?: unknown }>) => {
      s.countReflect = countOf(action.payload?.data, 'unreadCommentCount');
      s.countReflectAlert = countOf(action.payload?.data, 'alertCount');
    })
    .addCase(ActionTypes.UPDATE_HAD_EVENT_REFLECT, (s) => {
      s.countReflectAlert = 0;
    });
};

/** The staff member's own successful changes. */
export const ownCases: SliceCases<ReflectRecord> = (builder) => {
  builder
    .addCase(commentReflectInListSuccess, changing(ownCommentInList))
    .addCase(createProcessSuccess, changing((s, p) => ownProcessDone(s, p?.data)))
    .addCase(assignSuccess, changing((s, p) => ownAssignDone(s, p?.data)))
    .addCase(revokeAssignSuccess, changing(ownRevokeDone));
};

/** Events of the real-time channel. */
/** The real-time merges: computed from the record as it is, without a draft. */
const onEventDirect =
  <E extends object>(merge: Merge<E>) =>
  (s: ReflectRecord, action: UnknownAction): ReflectChanges | null => {
    const event = recordOf<E>((action as Carrying<{ data?: unknown }>).payload?.data);
    return event ? merge(s, event) : null;
  };

export const realtimeCases: DirectCases<ReflectRecord> = {
  [ActionTypes.ON_NEW_COMMENT]: onEventDirect(mergeNewComment),
  [ActionTypes.ON_NEW_ASSIGN]: onEventDirect(mergeNewAssign),
  [ActionTypes.ON_NEW_PROCESS]: onEventDirect(mergeNewProcess),
  [ActionTypes.ON_RECEIVE_MSG_NEW_REFLECT]: onEventDirect(mergeNewReflect),
  [ActionTypes.ON_NEW_MISS_DEADLINE_REFLECT]: onEventDirect(mergeMissedDeadline),
  [ActionTypes.ON_NEW_NOTIFICATION]: (s) => mergeNewNotification(s),
};
