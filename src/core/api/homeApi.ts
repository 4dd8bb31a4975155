import type { ActivityQuery } from '../models/alertEvent';
import type { DeviceInfo } from '../models/session';
import { postApi, postApiOrNothing, type ApiReply } from './transport';

/** What the staff member types to sign in. */
export interface Credentials {
  phone: string;
  password: string;
  language: string;
}

/** The body of the calls that carry only the language. */
export interface LanguageBody {
  language: string;
}

/** Which side's events the reflect or notification tab marks read. */
export type NotifyType = 1 | 2;

/** The session's calls: sign-in, device registration, unread counts, activity list, departments. */
export const homeApi = {
  /** Sign-in; sent without a bearer token whatever the app holds. */
  Login(credentials: Credentials): Promise<ApiReply> {
    const { phone, password, language } = credentials;
    return postApi({ name: 'Login', path: 'api/employee/login', body: { phone, password, language }, token: null });
  },

  /** Registers the device and its push token; completes with nothing when it fails. */
  updateDeviceInfo(deviceInfo: DeviceInfo, token: string, language: string): Promise<ApiReply | undefined> {
    const { appVersion, deviceID, deviceModel, tokenID, tokenOS } = deviceInfo;
    return postApiOrNothing({
      name: 'updateDeviceInfo',
      path: 'devices/update',
      body: { deviceInfo: { appVersion, deviceID, deviceModel, tokenID, tokenOS }, language },
      token,
    });
  },

  countUnreadAlertForEmployeeAPI(token: string, body: LanguageBody): Promise<ApiReply> {
    return postApi({
      name: 'countUnreadAlertForEmployeeAPI',
      path: 'api/comments/countUnreadAlertForEmployee',
      body: { language: body.language },
      token,
    });
  },

  listCommentForNotificationOrReflectAPI(token: string, query: ActivityQuery): Promise<ApiReply> {
    const { isNotification, limit, page, language } = query;
    return postApi({
      name: 'listCommentForNotificationOrReflectAPI',
      path: 'api/comments/listCommentForNotificationOrReflect',
      body: { isNotification, limit, page, language },
      token,
    });
  },

  /** Marks the staff member's activity events seen (the bell). */
  updateHadSeaEventAPI(token: string, language: string): Promise<ApiReply | undefined> {
    return markCall('updateHadSeaEventAPI', 'api/comments/updateHadSeaEvent', token, { language });
  },

  /** Marks one activity event read. */
  updateRedEventAPI(token: string, eventID: string | number, language: string): Promise<ApiReply | undefined> {
    return markCall('updateRedEventAPI', 'api/comments/updateRedEvent', token, { eventID, language });
  },

  /** Marks a whole side read: 1 the notification tab's events, 2 the reflect tab's. */
  updateRedEventAPi(token: string, notifyType: NotifyType, language: string): Promise<ApiReply | undefined> {
    return markCall('updateRedEventAPi', 'api/comments/updateRedEvent', token, { notifyType, language });
  },

  /** The id of the staff member's activity event about a notification. */
  getEventIDAPI(token: string, body: { parentEventID: string | number; language: string }): Promise<ApiReply | undefined> {
    const { parentEventID, language } = body;
    return markCall('getEventIDAPI', 'api/comments/getEventID', token, { parentEventID, language });
  },

  getRoleOfBuildingAPI(token: string, body: LanguageBody): Promise<ApiReply> {
    return postApi({ name: 'getRoleOfBuildingAPI', path: 'api/role/getRoleOfBuilding', body: { language: body.language }, token });
  },
};

/** The read-mark and event-id calls: any Accept, any HTTP status with a JSON body, nothing on failure. */
function markCall(name: string, path: string, token: string, body: object): Promise<ApiReply | undefined> {
  return postApiOrNothing({ name, path, body, token, accept: '*/*', checkStatus: false });
}

export type HomeApi = typeof homeApi;

export default homeApi;
