import { isDraft, original } from '@reduxjs/toolkit';
import { ActionTypes } from '../actions/actionTypes';
import type { NotifyEvent } from '../models/channel';
import type { NotifyRecord } from './record';
import type { SliceCases } from '../store/sliceFrame';
import { countOf, recordOf, unlisted } from '../reflect/entries';
import { mergeNewNotification } from './notifyMerge';
import {
  getNotifications4EmployeeFailure,
  getNotifications4EmployeeRequest,
  getNotifications4EmployeeSuccess,
  getNotificationsByIFailure,
  getNotificationsByIRequest,
  getNotificationsByISuccess,
  createNotifySuccess,
  updateNotifySuccess,
} from './plainActions';

type Carrying<P> = { type: string; payload?: P };

/**
 * List loads leave the detail's fields alone: a reload that runs while a detail is open (on a
 * reconnection) must not put that screen back into its loading state or take its record away.
 * Only a load that does not keep the tab's count (entering the tab) clears the detail's
 * navigation marks.
 */
export const notifyCases: SliceCases<NotifyRecord> = (builder) => {
  builder
    .addCase(getNotifications4EmployeeRequest, (s, action) => {
      s.showLoadingNotify = true;
      s.listLoadFailed = false;
      // The reconnection reload (keeping the count) leaves the in-list flag as it is, so that
      // the tab keeps counting while the staff member is elsewhere.
      s.listStale = false;
      if (!action.payload?.retainCount) {
        s.inListNotify = false;
        s.checkNotifyInScreenDetail = false;
        s.inDetailNotify = false;
      }
    })
    .addCase(getNotifications4EmployeeSuccess, (s, action) => {
      const { data, page, totalCount, retainCount, query } = action.payload ?? ({} as never);
      const items = Array.isArray(data) ? data : [];
      const first = !(Number(page) > 1);
      const base = (isDraft(s) ? original(s) : s) as NotifyRecord;
      s.showLoadingNotify = false;
      s.dataNotify = first ? items.slice() : [...base.dataNotify, ...unlisted(base.dataNotify, items)];
      s.pageAlert = first ? 1 : Number(page);
      if (!retainCount) s.countNotifyTab = 0;
      if (typeof totalCount === 'number') s.totalAlert = totalCount;
      if (first && query) s.listQuery = query;
    })
    .addCase(getNotifications4EmployeeFailure, (s) => {
      // Only a first page raises the spinner: a later page that fails leaves the list as it is.
      if (s.showLoadingNotify) s.listLoadFailed = true;
      s.showLoadingNotify = false;
    })
    .addCase(getNotificationsByIRequest, (s) => {
      s.showLoadingDetailNotify = true;
      s.detailLoadFailed = false;
    })
    .addCase(getNotificationsByISuccess, (s, action) => {
      s.showLoadingDetailNotify = false;
      s.detailLoadFailed = false;
      const detail = recordOf(action.payload?.data);
      if (detail) s.dataDetailNotify = detail;
    })
    .addCase(getNotificationsByIFailure, (s) => {
      s.showLoadingDetailNotify = false;
      s.detailLoadFailed = true;
    })
    // The list shows its spinner until its next load ends.
    .addCase(updateNotifySuccess, (s) => {
      s.showLoadingNotify = true;
      s.listStale = true;
    })
    .addCase(createNotifySuccess, (s) => {
      s.listStale = true;
    })
    .addCase(ActionTypes.COUNT_UN_READ_ALERT_4_EMPLOYEE_SUCCESS, (s, action: Carrying<{ data?: unknown }>) => {
      s.countNotifyTab = countOf(action.payload?.data, 'unreadNotifyCount');
    })
    .addCase(ActionTypes.ON_NEW_NOTIFICATION, (s, action: Carrying<{ data?: unknown }>) => {
      const event = recordOf<NotifyEvent>(action.payload?.data);
      if (!event) return;
      Object.assign(s, mergeNewNotification((isDraft(s) ? original(s) : s) as NotifyRecord, event));
    });
};
