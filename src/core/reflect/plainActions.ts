import { createAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../actions/actionTypes';
import type { ApiReply } from '../api/transport';
import type { AssignEvent, CommentEvent } from '../models/channel';
import type { Id } from '../models/loose';
import type { CommentBody, Reflect, ReflectDetail, ReflectProcessStep } from '../models/reflect';

/** A page of the list: `page` is the requested page; page 1 replaces the list, later pages append. */
export interface ReflectPagePayload {
  data?: Reflect[] | null;
  page: number;
  totalCount?: number;
  /** A reload from the channel: the list is replaced, the tab's count and flags stay. */
  quiet?: boolean;
}

export interface RevokeAssignPayload {
  data?: unknown;
  /** The reflect whose person in charge was taken back (from the request). */
  reflectID?: Id;
}

export interface CommentInListPayload {
  /** The whole reply; its `data` is the stored comment. */
  data: ApiReply;
  /** The event that was sent with the comment. */
  dataSupport: CommentEvent;
}

// Plain creators, without side effects: the reducers match on these.
export const reflects4EmployeeRequest = createAction(ActionTypes.REFLECTS_4_EMPLOYEE_REQUEST);
export const reflects4EmployeeSuccess = createAction<ReflectPagePayload>(ActionTypes.REFLECTS_4_EMPLOYEE_SUCCESS);
export const reflects4EmployeeFailure = createAction(ActionTypes.REFLECTS_4_EMPLOYEE_FAILURE);
export const reflectsByIDRequest = createAction(ActionTypes.REFLECTS_BY_ID_REQUEST);
export const reflectsByIDSuccess = createAction<{ data?: ReflectDetail | null }>(ActionTypes.REFLECTS_BY_ID_SUCCESS);
export const reflectsByIDFailure = createAction(ActionTypes.REFLECTS_BY_ID_FAILURE);
export const revokeAssignRequest = createAction(ActionTypes.REVOKE_ASSIGN_REQUEST);
export const revokeAssignSuccess = createAction<RevokeAssignPayload>(ActionTypes.REVOKE_ASSIGN_SUCCESS);
export const revokeAssignFailure = createAction(ActionTypes.REVOKE_ASSIGN_FAILURE);
export const createProcessSuccess = createAction<{ data?: ReflectProcessStep | null }>(ActionTypes.CREATE_PROCESS_SUCCESS);
export const createProcessFailure = createAction(ActionTypes.CREATE_PROCESS_FAILURE);
export const assignSuccess = createAction<{ data: AssignEvent }>(ActionTypes.ASSIGN_SUCCESS);
export const assignFailure = createAction(ActionTypes.ASSIGN_FAILURE);
export const commentReflectSuccess = createAction<{ data: CommentBody }>(ActionTypes.COMMENT_REFLECT_SUCCESS);
export const commentReflectInListSuccess = createAction<CommentInListPayload>(ActionTypes.COMMENT_REFLECT_IN_LIST_SUCCESS);

export const backDetailToList = createAction(ActionTypes.BACK_DETAIL_TO_LIST);
export const onOpenFilterAllReflect = createAction(ActionTypes.ON_OPEN_FILTER_ALL_REFLECT);
export const onCloseFilterAllReflect = createAction(ActionTypes.ON_CLOSE_FILTER_ALL_REFLECT);
/** The reflect status sheet, kept by the manager slice. */
export const onOpenChooseProcessReflect = createAction(ActionTypes.ON_OPEN_CHOOSE_PROCESS_REFLECT);
export const onCloseChooseProcessReflect = createAction(ActionTypes.ON_CLOSE_CHOOSE_PROCESS_REFLECT);
/** Clears the person chosen on the assignment screen (manager slice). */
export const onCloseFilterReflect = createAction(ActionTypes.ON_CLOSE_PROCESS_PERSION);
