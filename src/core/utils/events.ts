import { Platform } from 'react-native';
import type { AnalyticsModule } from '../analytics';
import { Analytics } from '../analyticsOnDemand';
import { gui } from '../theme';

/**
 * The tap events the app records, by the screens that record them. The names are
 * sent exactly as written here, spelling included ("_TrachClick...", "_TrackClickClick...",
 * "...Utilify...").
 */
export const TRACK_EVENTS = Object.freeze({
  // Entering the tabs 0 to 4
  buildingManagerTab: '_TrackClickBuildingManager',
  notificationTab: '_TrackClickNotification',
  chatTab: '_TrackClickChat',
  reflectTab: '_TrackClickReflect',
  meTab: '_TrackClickMe',
  // Building administration
  employeeList: '_TrackClickEmployeeManager',
  flatList: '_TrackClickFlatManager',
  userList: '_TrackClickUserManager',
  roleList: '_TrackClickRoleManager',
  createMenu: '_TrackClickOpenModalCreateEmployeeAndFlat',
  employeeDetail: '_TrackClickEmployeeDetail',
  userDetail: '_TrackClickUserDetail',
  flatDetail: '_TrackClickFlatDetail',
  roleDetail: '_TrackClickRoleDetail',
  createEmployee: '_TrackClickCreateEmployee',
  createFlat: '_TrackClickCreateFlat',
  createRole: '_TrackClickCreateRole',
  updateRole: '_TrackClickUpdateRole',
  // Reflects
  reflectDetail: '_TrackClickReflectDetail',
  sendComment: '_TrackClickSentCommentReflect',
  sendProcess: '_TrackClickSentProcessReflect',
  sendAssign: '_TrachClickSentAssignReflect',
  revokeAssign: '_TrackClickRevokeAssign',
  // Announcements
  notificationDetail: '_TrackClickNotificationDetail',
  createNotification: '_TrackClickCreateNotification',
  resendNotification: '_TrackClickClickReSentNotification',
  // Chat and amenities
  chatDetail: '_TrackClickChatDetail',
  sendChatMessage: '_TrackClickSentMessageChat',
  requestDetail: '_TrackClickRequestDetail',
  utilityDetail: '_TrackClickUtilifyDetail',
} as const);

export type TrackEventName = (typeof TRACK_EVENTS)[keyof typeof TRACK_EVENTS];

/** Builds the sender of tap events for one platform name and app version. */
export function createTapEvents(analytics: AnalyticsModule, platformName: string, appVersion: string) {
  /** Records a tap: category "App_admin: " + platform + name, the action, the app version, 1. */
  return function trachEvents(eventName: TrackEventName, action: string): void {
    analytics.trackEvent(`App_admin: ${platformName}${eventName}`, action, { label: appVersion, value: 1 });
  };
}

export const trachEvents = createTapEvents(Analytics, Platform.OS, gui.APP_VERSION);
