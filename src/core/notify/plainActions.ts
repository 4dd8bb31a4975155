import { createAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../actions/actionTypes';
import type { Notification, NotificationDetail, NotifyListBody } from '../models/notification';

/** Asks for a page of the list; `retainCount` is set by the reload that keeps the tab's count. */
export interface NotifyPageRequest {
  retainCount?: boolean;
}

/** A page of the list: page 1 replaces the list, later pages append. */
export interface NotifyPagePayload {
  data?: Notification[] | null;
  page: number;
  totalCount?: number;
  /** Keep `countNotifyTab` as it is (the reconnection reload). */
  retainCount: boolean;
  /** The query of this page; a first page's is what later pages continue. */
  query?: NotifyListBody;
}

// Plain creators, without side effects: the reducers match on these.
export const getNotifications4EmployeeRequest = createAction(
  ActionTypes.GET_NOTIFICATION_4_EMPLOYEE_REQUEST,
  (request?: NotifyPageRequest) => ({ payload: request }),
);
export const getNotifications4EmployeeSuccess = createAction<NotifyPagePayload>(
  ActionTypes.GET_NOTIFICATION_4_EMPLOYEE_SUCCESS,
);
export const getNotifications4EmployeeFailure = createAction(ActionTypes.GET_NOTIFICATION_4_EMPLOYEE_FAILURE);
export const getNotificationsByIRequest = createAction(ActionTypes.GET_NOTIFICATION_BY_ID_REQUEST);
export const getNotificationsByISuccess = createAction<{ data?: NotificationDetail | null }>(
  ActionTypes.GET_NOTIFICATION_BY_ID_SUCCESS,
);
export const getNotificationsByIFailure = createAction(ActionTypes.GET_NOTIFICATION_BY_ID_FAILURE);
export const createNotifyRequest = createAction(ActionTypes.CREATE_NOTIFY_REQUEST);
export const createNotifySuccess = createAction<{ data?: unknown }>(ActionTypes.CREATE_NOTIFY_SUCCESS);
export const createNotifyFailure = createAction(ActionTypes.CREATE_NOTIFY_FAILURE);
export const updateNotifyRequest = createAction(ActionTypes.UPDATE_NOTIFY_REQUEST);
export const updateNotifySuccess = createAction<{ data?: unknown }>(ActionTypes.UPDATE_NOTIFY_SUCCESS);
export const updateNotifyFailure = createAction(ActionTypes.UPDATE_NOTIFY_FAILURE);
export const resendNotifyRequest = createAction(ActionTypes.RESEND_NOTIFY_REQUEST);
export const resendNotifySuccess = createAction<{ data?: unknown }>(ActionTypes.RESEND_NOTIFY_SUCCESS);
export const resendNotifyFailure = createAction(ActionTypes.RESEND_NOTIFY_FAILURE);

/** The notification filter sheet, kept by the manager slice. */
export const onOpenFilterAlert = createAction(ActionTypes.ON_OPEN_FILTER_ALERT);
export const onCloseFilterAlert = createAction(ActionTypes.ON_CLOSE_FILTER_ALERT);
