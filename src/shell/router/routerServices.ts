import { onNotifyFieldChange, onReflectFieldChange } from '../../core/actions/fieldChange';
import { getListEmployees, onCloseFilter } from '../../core/actions/managerActions';
import { getNotifications4EmployeeAction, setReloadNotificationList } from '../../core/actions/notifyActions';
import { getInboxAction, setReloadInbox } from '../../core/actions/optionActions';
import { sendReflectListQuery } from '../../core/actions/reflectActions';
import { homeApi } from '../../core/api/homeApi';
import { badgeService } from '../../core/badge';
import { askPresenceAfterPaint } from '../../core/option/presenceBatch';
import type { AppStore } from '../../core/store/appStore';
import { AppUtils } from '../../core/utils';
import { screenEntry } from '../../navigation/navigationService';
import type { TabEntryDeps } from './tabEntry';

/** What the router's steps call, bound to the app's store and services. */
export function createRouterServices(store: AppStore) {
  const { dispatch } = store;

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

  return {
    tabEntry,
    reflectEmployee: (employee: unknown) => onReflectFieldChange('dataEmployee', employee as never),
  };
}
