import { Platform } from 'react-native';
import { ActionTypes } from '../actions/actionTypes';
import type { AlertEvent } from '../models/alertEvent';
import type { Employee } from '../models/employee';
import type { FilterChip } from '../models/filterChip';
import type { PickedPhoto } from '../models/pickedPhoto';
import type { Role } from '../models/role';
import { tokenOSFor, type DeviceInfo } from '../models/session';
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

/** The reducer cases of the home slice; each entry adds the cases of one concern. */
const homeCases: SliceCases<HomeRecord>[] = [];

export const homeReducer = frame.reducer(ActionTypes.ON_HOME_FIELD_CHANGE, homeCases);
