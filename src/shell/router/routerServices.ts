import { onNotifyFieldChange, onOptionFieldChange, onReflectFieldChange } from '../../core/actions/fieldChange';
import { getListEmployees, onCloseFilter } from '../../core/actions/managerActions';
import {
  getNotifications4EmployeeAction,
  getNotificationsByIDAction,
  setReloadNotificationList,
} from '../../core/actions/notifyActions';
import { getInboxAction, setReloadInbox } from '../../core/actions/optionActions';
import { sendReflectListQuery } from '../../core/actions/reflectActions';
import { homeApi } from '../../core/api/homeApi';
import { badgeService } from '../../core/badge';
import { askPresenceAfterPaint } from '../../core/option/presenceBatch';
import type { AppStore } from '../../core/store/appStore';
import { AppUtils } from '../../core/utils';
import { Navigation, screenEntry } from '../../navigation/navigationService';
import { LocalStore } from '../../core/storage';
import { createPushWait } from '../push/waitingPush';
import type { PushRoutingDeps } from '../push/pushRouting';
import type { TabEntryDeps } from './tabEntry';

/** What the router's steps call, bound to the app's store and services. */
export function createRouterServices(store: AppStore) {
  const { dispatch } = store;
  const session = () => ({ token: store.getState().home.tokenAPP, language: store.getState().home.language });

  const tabEntry: TabEntryDeps = {
    getState: store.getState,
    closeFilter: () => dispatch(onCloseFilter()),
    setNotifyInList: (value) => dispatch(onNotifyFieldChange('inListNotify', value)),
    setReflectInList: (value) => dispatch(onReflectFieldChange('inListReflect', value)),
    loadStaff: (token, body) => void dispatch(getListEmployees(token ?? '', body)),
    loadNotifications: (token, query, retain) => void dispatch(getNotifications4EmployeeAction(token ?? '', query, retain)),
    setNotificationListReload: (callback) => void dispatch(setReloadNotificationList(callback)),
    loadReflects: (token, query) => void dispatch(sendReflectListQuery(token, query)),
    loadInbox: async (token, body) => (await dispatch(getInboxAction(token ?? '', body)))?.status,
    setInboxReload: (callback) => void dispatch(setReloadInbox(callback)),
    checkUserOnline: (presence) => askPresenceAfterPaint(presence as never),
    markTabRead: (token, notifyType, language) => void homeApi.updateRedEventAPi(token ?? '', notifyType, language),
    setBadge: (count) => void badgeService.set(count),
    track: (event) => AppUtils.trachEvents(event as never, 'Click'),
    screenEntry,
  };

  const pushRouting: PushRoutingDeps = {
    session,
    setNotifyField: (field, value) => dispatch(onNotifyFieldChange(field, value)),
    setReflectBannerType: (value) => dispatch(onReflectFieldChange('alertDetailToServer', value)),
    setInChatDetail: (value) => dispatch(onOptionFieldChange('inChatDetial', value)),
    markNotificationEventRead: (token, notificationID, language) => {
      homeApi
        .getEventIDAPI(token ?? '', { parentEventID: notificationID as never, language })
        .then((reply) => {
          if (reply && reply.status === 0) void homeApi.updateRedEventAPI(token ?? '', reply.eventID, language);
        })
        .catch(() => {});
    },
    loadNotificationDetail: (token, body) => void dispatch(getNotificationsByIDAction(token ?? '', body as never)),
    open: (key, params) => (Navigation.open as (k: string, p: unknown) => void)(key, params),
    replace: (key, params) => (Navigation.replace as (k: string, p: unknown) => void)(key, params),
    currentKey: () => Navigation.currentKey(),
    jumpTo: (tab) => Navigation.jumpTo(tab),
  };

  const pushWait = createPushWait({
    now: () => Date.now(),
    signedInId: () => (store.getState().home.isLoginSuccess ? store.getState().home.dataEmployee?.id ?? null : null),
    // The home slice keeps the last staff member after a sign-out; at a start without a session
    // the stored employee is the one the device was registered for.
    lastRegisteredId: async () => store.getState().home.dataEmployee?.id ?? (await LocalStore.getDataUser())?.id ?? null,
  });

  return {
    tabEntry,
    pushRouting,
    pushWait,
    reflectEmployee: (employee: unknown) => onReflectFieldChange('dataEmployee', employee as never),
  };
}
