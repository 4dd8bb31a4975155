import { Platform } from 'react-native';
import type { Action, Draft, PayloadAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../actions/actionTypes';
import type { ApiReply } from '../api/transport';
import type { AlertEvent } from '../models/alertEvent';
import type { Employee } from '../models/employee';
import { departmentChips, type FilterChip } from '../models/filterChip';
import type { PickedPhoto } from '../models/pickedPhoto';
import type { Role } from '../models/role';
import { tokenOSFor, type DeviceInfo } from '../models/session';
import { Logger } from '../log';
import { createSliceFrame, type SliceCases } from './sliceFrame';

/** The session of the signed-in staff member. */
export interface HomeRecord {
  /** The bearer token of the session. */
  tokenAPP: string | null;
  /** The signed-in staff member as the sign-in reply gave it. */
  dataEmployee: Employee | null;
  isLoginSuccess: boolean;
  /** The device's identity, sent to the server. */
  deviceInfo: DeviceInfo;
  /** A sign-in is under way. */
  showLoading: boolean;
  /** Network reachability as the sign-in screen last saw it. */
  isConnected: boolean | null;
  /** The sign-in screen's error dialog is shown. */
  alertError: boolean;
  alertTitleError: string;
  alertContentError: string;
  /** Pictures picked for a new staff member's avatar. */
  images: PickedPhoto[];
  /** An update of the own profile is under way. */
  showLoadingEidtInfoUser: boolean;
  /** The activity list is loading its first page. */
  showLoadingUnReadScreen: boolean;
  /** Why the activity list's first page failed (the reply's `msg`, maybe empty); null when it did not. */
  failedUnReadScreen: string | null;
  /** The activity list: the pages loaded so far, in the server's order. */
  listAlertUnRead: AlertEvent[];
  /** The last page of the activity list loaded. */
  pageUnread: number;
  limitUnread: number;
  /** `unreadCount` of the last activity-list reply: the bound for paging. */
  totalUnread: number;
  /** Which events the activity list shows: true the notification side, false the reflect side. */
  inScreenListNotify: boolean;
  /** The building's departments as filter chips, in the server's order. */
  getRoleOfBuildingData: FilterChip[];
  /** The building's departments as the server sent them. */
  listRole: Role[];
  /** The app's language code. */
  language: string;
}

export const homeDefaults: HomeRecord = {
  tokenAPP: null,
  dataEmployee: null,
  isLoginSuccess: false,
  deviceInfo: {
    appVersion: '',
    deviceID: '',
    deviceModel: '',
    tokenID: '',
    tokenOS: tokenOSFor(Platform.OS),
  },
  showLoading: false,
  isConnected: null,
  alertError: false,
  alertTitleError: '',
  alertContentError: '',
  images: [],
  showLoadingEidtInfoUser: false,
  showLoadingUnReadScreen: false,
  failedUnReadScreen: null,
  listAlertUnRead: [],
  pageUnread: 1,
  limitUnread: 10,
  totalUnread: 0,
  inScreenListNotify: true,
  getRoleOfBuildingData: [],
  listRole: [],
  language: 'vi',
};

const frame = createSliceFrame(homeDefaults);

/** A fresh `HomeRecord`: the defaults, with `values` deep-merged onto them. */
export const homeRecord = frame.record;

/** A case that reads the action's payload, typed as the creator makes it. */
const withPayload =
  <P>(apply: (draft: Draft<HomeRecord>, payload: P) => void) =>
  (draft: Draft<HomeRecord>, action: Action): void =>
    apply(draft, (action as PayloadAction<P>).payload);

const DEVICE_FIELDS: readonly (keyof DeviceInfo)[] = ['appVersion', 'deviceID', 'deviceModel', 'tokenID', 'tokenOS'];

const keepSession = (draft: Draft<HomeRecord>) => {
  draft.isLoginSuccess = true;
};

/** Sign-in, sign-out and the own profile. */
const sessionCases: SliceCases<HomeRecord> = (builder) => {
  builder
    .addCase(ActionTypes.LOGIN_REQUEST, (draft) => {
      draft.showLoading = true;
    })
    .addCase(ActionTypes.LOGIN_SUCCESS, withPayload<{ data: ApiReply<Employee> }>((draft, { data: reply }) => {
      draft.showLoading = false;
      draft.tokenAPP = reply.token;
      draft.dataEmployee = reply.data ?? null;
      draft.isLoginSuccess = true;
    }))
    .addCase(ActionTypes.LOGIN_FAILURE, (draft) => {
      draft.showLoading = false;
      draft.isLoginSuccess = false;
    })
    // A sign-out under way, or refused, keeps the session.
    .addCase(ActionTypes.LOGOUT_REQUEST, keepSession)
    .addCase(ActionTypes.LOGOUT_FAILURE, keepSession)
    .addCase(ActionTypes.LOGOUT_SUCCESS, (draft) => {
      draft.tokenAPP = null;
      draft.isLoginSuccess = false;
      // The next staff member on this device must not see the previous one's lists.
      draft.listAlertUnRead = [];
      draft.pageUnread = homeDefaults.pageUnread;
      draft.totalUnread = homeDefaults.totalUnread;
      draft.failedUnReadScreen = null;
      draft.images = [];
      draft.getRoleOfBuildingData = [];
      draft.listRole = [];
      // The session's running calls end with it, unanswered: their loading flags go too.
      draft.showLoadingEidtInfoUser = false;
      draft.showLoadingUnReadScreen = false;
    })
    .addCase(ActionTypes.UPDATE_REQUEST, (draft) => {
      draft.showLoadingEidtInfoUser = true;
    })
    .addCase(ActionTypes.UPDATE_SUCCESS, withPayload<{ data?: Partial<Employee> } | undefined>((draft, payload) => {
      const body = payload?.data ?? {};
      // Without a signed-in employee there is nothing to update; a bare copy of the body
      // would pass for an employee without id or building.
      if (draft.dataEmployee) {
        draft.dataEmployee = {
          ...draft.dataEmployee,
          fullName: body.fullName,
          note: body.note,
          email: body.email,
          avatar: body.avatar,
          birthDate: body.birthDate,
        };
      }
      draft.showLoadingEidtInfoUser = false;
    }))
    .addCase(ActionTypes.UPDATE_FAILURE, (draft) => {
      draft.showLoadingEidtInfoUser = false;
    });
};

/** The activity list's pages. */
const activityCases: SliceCases<HomeRecord> = (builder) => {
  builder
    .addCase(ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_REQUEST, (draft) => {
      draft.showLoadingUnReadScreen = true;
      draft.failedUnReadScreen = null;
    })
    .addCase(
      ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_SUCCESS,
      withPayload<{ data: ApiReply; page: number }>((draft, { data: reply, page }) => {
        const items: AlertEvent[] = Array.isArray(reply.listComment) ? reply.listComment : [];
        draft.showLoadingUnReadScreen = false;
        if (page === 1) draft.failedUnReadScreen = null;
        draft.listAlertUnRead = page === 1 ? [...items] : [...draft.listAlertUnRead, ...items];
        draft.pageUnread = page;
        draft.totalUnread = Number.isFinite(reply.unreadCount) ? reply.unreadCount : 0;
      }),
    )
    // A failed page 1 is said on the screen in place of the list it held, which may be another
    // side's or out of date; a failed later page is the screen's own to show.
    .addCase(
      ActionTypes.LIST_COMMENT_4_NOTIFICATION_OR_REFLECT_FAILURE,
      withPayload<{ page?: number; msg?: string } | null>((draft, payload) => {
        draft.showLoadingUnReadScreen = false;
        if (payload?.page === 1) draft.failedUnReadScreen = payload.msg ?? '';
      }),
    );
};

/** The building's departments, the device record and the sign-in screen's error dialog. */
const settingCases: SliceCases<HomeRecord> = (builder) => {
  builder
    .addCase(ActionTypes.GET_ROLE_OF_BUILDING_SUCCESS, withPayload<{ data: Role[] }>((draft, { data: roles }) => {
      if (!Array.isArray(roles)) return;
      draft.getRoleOfBuildingData = departmentChips(roles);
      draft.listRole = [...roles];
    }))
    .addCase(
      ActionTypes.ON_USER_DEVICE_INFO_FIELD_CHANGE,
      withPayload<{ field: keyof DeviceInfo; value: string } | undefined>((draft, payload) => {
        const field = payload?.field;
        if (field === undefined || !DEVICE_FIELDS.includes(field)) {
          Logger.warn(`${ActionTypes.ON_USER_DEVICE_INFO_FIELD_CHANGE}: no such field`, field);
          return;
        }
        (draft.deviceInfo as Record<keyof DeviceInfo, string>)[field] = payload!.value;
      }),
    )
    .addCase(
      ActionTypes.ALERT_ERROR,
      withPayload<{ title: string; content: string; toggle: boolean }>((draft, { title, content, toggle }) => {
        draft.alertTitleError = title;
        draft.alertContentError = content;
        draft.alertError = toggle;
      }),
    );
};

/** The reducer cases of the home slice; each entry adds the cases of one concern. */
const homeCases: SliceCases<HomeRecord>[] = [sessionCases, activityCases, settingCases];

export const homeReducer = frame.reducer(ActionTypes.ON_HOME_FIELD_CHANGE, homeCases);
